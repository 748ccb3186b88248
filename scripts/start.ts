// Starts the local account server and the browser host, prints where to go, and stops both
// together: on Ctrl-C, on SIGTERM or SIGHUP, and when the process that started it goes.
import { createServer } from 'vite';
import { hostOrigins } from '../devserver/origins';
import { startDevServer } from '../devserver/server';

/** A port from the environment; anything but a whole number from 1 to 65535 stops the start. */
function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const serverPort = portFrom('DEVSERVER_PORT', 8787);
const hostPort = portFrom('HOST_PORT', 5173);

const closers: (() => Promise<void>)[] = [];
let stopping = false;

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(closers.map((close) => close()));
  process.exit(code);
}

function inUse(error: unknown): boolean {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'EADDRINUSE' || (typeof message === 'string' && message.includes('already in use'));
}

function portTaken(name: string, port: number): never {
  console.error(
    `Port ${port} is already in use (${name}). Stop what runs there, or choose another port: ${name}=${port + 1} npm start`,
  );
  return process.exit(1) as never;
}

async function main(): Promise<void> {
  const allowedOrigins = hostOrigins(process.env.HOST_ORIGIN, hostPort);
  const server = await startDevServer({ port: serverPort, allowedOrigins }).catch((error: unknown) =>
    inUse(error) ? portTaken('DEVSERVER_PORT', serverPort) : Promise.reject(error),
  );
  closers.push(() => server.close());
  process.env.VITE_SERVER_URL = server.url;
  const host = await createServer({ configFile: 'web/vite.config.ts', server: { port: hostPort } });
  closers.push(() => host.close());
  try {
    await host.listen();
  } catch (error) {
    if (!inUse(error)) throw error;
    await server.close();
    portTaken('HOST_PORT', hostPort);
  }
  console.log(`local account server: ${server.url}`);
  console.log(`browser host:         http://127.0.0.1:${hostPort}/`);
  console.log('Ctrl-C stops both.');
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stop(0));

// npm passes a stop on to the shell it runs this in, not to this process; once that shell (or
// whatever started this) is gone, this process has another parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 250).unref();

main().catch((error: unknown) => {
  console.error(error);
  void stop(1);
});
