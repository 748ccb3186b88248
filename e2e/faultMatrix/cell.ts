import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, BrowserContext } from '@playwright/test';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { Fault } from '../../devserver/faults';
import {
  answerCaptcha,
  createAccount,
  dev,
  sentCode,
  type AccountFields,
  type DevAccount,
} from '../devServer';
import { expect, SCAN_DIR, SERVER_LOG_SUFFIX, SERVER_SECRETS_SUFFIX, test as base } from '../fixtures';
import { loadRootCode, openHost, startInHost } from '../host';
import { HOST_PORT } from '../playwright.config';

/** What a flow's steps and checks are given. */
export interface Cell {
  page: Page;
  context: BrowserContext;
  /** The local account server of this worker: its own state, its own faults. */
  server: DevServer;
  /** Posts to a route of this worker's server and hands back the reply's data. */
  dev<T = unknown>(path: string, body?: Record<string, unknown>): Promise<T>;
  /** Makes an account of the cell's own at this worker's server. */
  createAccount(fields?: AccountFields): Promise<DevAccount>;
  /** The newest code this worker's server sent to the subject, once it has sent one. */
  sentCode(subject: string): Promise<string>;
  /** Answers the picture code this worker's server drew for the subject, as a player reads it. */
  answerCaptcha(subject: string): Promise<void>;
  /** Opens the host aimed at this worker's server. */
  openHost(): Promise<void>;
  /** Starts a root as the shell does, over the host's default launch properties. */
  start(root: string, props?: Record<string, unknown>): Promise<void>;
  /** Loads a root's code from the host, as a device has it on board, without starting it. */
  load(root: string, props?: Record<string, unknown>): Promise<void>;
  /** A stamp unique to this cell, for accounts and devices of its own. */
  stamp: string;
  /** A number unique to this cell among those of its worker's server. */
  serial: number;
}

// Counts the cells of this worker.
let cellsRun = 0;

export const test = base.extend<{ cell: Cell }, { server: DevServer }>({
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
      // What the server logged and the secrets it handed out or was sent, for the scan after the
      // suite, as it has them of the suite's own server.
      const secrets = await (
        await fetch(`${server.url}/__dev/secrets`, { method: 'POST', body: '{}' })
      ).json();
      await server.close();
      const name = join(SCAN_DIR, `fault-matrix-worker-${workerInfo.workerIndex}`);
      mkdirSync(SCAN_DIR, { recursive: true });
      writeFileSync(`${name}${SERVER_LOG_SUFFIX}`, lines.map((line) => `${line}\n`).join(''));
      writeFileSync(`${name}${SERVER_SECRETS_SUFFIX}`, JSON.stringify(secrets.data));
    },
    { scope: 'worker' },
  ],
  cell: async ({ page, context, server }, provide, testInfo) => {
    server.state.faults.clear();
    const serial = ++cellsRun;
    await provide({
      page,
      context,
      server,
      dev: (path, body) => dev(page, path, body, server.url),
      createAccount: (fields) => createAccount(page, fields, server.url),
      sentCode: (subject) => sentCode(page, subject, server.url),
      answerCaptcha: (subject) => answerCaptcha(page, subject, server.url),
      openHost: () => openHost(page, server.url),
      start: (root, props) => startInHost(page, root, props),
      load: (root, props) => loadRootCode(page, root, props),
      stamp: `${testInfo.workerIndex}${Date.now().toString(36)}${serial}`,
      serial,
    });
    server.state.faults.clear();
  },
});

export { expect };

/** Arms a fault on this worker's server. */
export function arm(server: DevServer, path: string, fault: Fault): void {
  server.state.faults.set(path, { ...fault });
}

/** The recorded requests of a path that are still waiting for their answer. */
export const pendingOn = (server: DevServer, path: string) =>
  server.state.requests.filter((r) => r.path === path && !r.reply);

export const requestsOn = (server: DevServer, path: string) =>
  server.state.requests.filter((r) => r.path === path);
