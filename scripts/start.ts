// Starts the local account server and the browser host, and prints where to go.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';

const serverPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const hostPort = Number(process.env.HOST_PORT ?? 5173);

async function main(): Promise<void> {
  const server = await startDevServer({ port: serverPort });
  process.env.VITE_SERVER_URL = server.url;
  const host = await createServer({ configFile: 'web/vite.config.ts', server: { port: hostPort } });
  await host.listen();
  console.log(`local account server: ${server.url}`);
  console.log(`browser host:         http://127.0.0.1:${hostPort}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
