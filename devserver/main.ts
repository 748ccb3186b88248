import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? process.argv[2] ?? 8787);

startDevServer({ port }).then(({ url }) => {
  console.log(`local account server on ${url}`);
});
