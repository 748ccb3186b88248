import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { SCAN_DIR, SERVER_LOG_SUFFIX, SERVER_SECRETS_SUFFIX, test as base } from './fixtures';
import { HOST_PORT } from './playwright.config';

/**
 * `test` with a local account server of the worker's own (`server`), for files whose tests run
 * side by side: they share no server state. At the worker's end, what the server logged and the
 * secrets it handed out or was sent go to the secret scan, as those of the suite's own server do.
 */
export const test = base.extend<object, { server: DevServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const lines: string[] = [];
      const server = await startDevServer({
        port: 0,
        allowedOrigins: [`http://127.0.0.1:${HOST_PORT}`],
        log: (line) => lines.push(line),
      });
      await provide(server);
      const secrets = await (
        await fetch(`${server.url}/__dev/secrets`, { method: 'POST', body: '{}' })
      ).json();
      await server.close();
      const name = join(SCAN_DIR, `${workerInfo.project.name}-worker-${workerInfo.workerIndex}`);
      mkdirSync(SCAN_DIR, { recursive: true });
      writeFileSync(`${name}${SERVER_LOG_SUFFIX}`, lines.map((line) => `${line}\n`).join(''));
      writeFileSync(`${name}${SERVER_SECRETS_SUFFIX}`, JSON.stringify(secrets.data));
    },
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
