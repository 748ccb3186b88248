import { hostOrigins } from './origins';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? process.argv[2] ?? 8787);
const allowedOrigins = hostOrigins(process.env.HOST_ORIGIN, Number(process.env.HOST_PORT || 5173));

startDevServer({ port, allowedOrigins }).then(({ url }) => {
  console.log(`local account server on ${url}, for pages of ${allowedOrigins.join(', ')}`);
});
