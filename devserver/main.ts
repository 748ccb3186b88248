import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { hostOrigins } from './origins';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? process.argv[2] ?? 8787);
const allowedOrigins = hostOrigins(process.env.HOST_ORIGIN, Number(process.env.HOST_PORT || 5173));

// DEVSERVER_LOG names a file that gets a copy of every line, begun afresh.
const logFile = process.env.DEVSERVER_LOG;
if (logFile) {
  mkdirSync(dirname(logFile), { recursive: true });
  writeFileSync(logFile, '');
}
const log = (line: string) => {
  console.log(line);
  if (logFile) appendFileSync(logFile, `${line}\n`);
};

// Only the end-to-end suite, which scans for leaked secrets, starts the server with its list of them.
const exposeSecrets = process.env.DEVSERVER_SECRETS === '1';

startDevServer({ port, allowedOrigins, log, exposeSecrets }).then(({ url }) => {
  log(`local account server on ${url}, for pages of ${allowedOrigins.join(', ')}`);
});
