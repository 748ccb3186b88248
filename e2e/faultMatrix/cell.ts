import type { Page, BrowserContext } from '@playwright/test';
import type { DevServer } from '../../devserver/server';
import type { Fault } from '../../devserver/faults';
import {
  answerCaptcha,
  createAccount,
  dev,
  sentCode,
  type AccountFields,
  type DevAccount,
} from '../devServer';
import { loadRootCode, openHost, startInHost } from '../host';
import { expect, test as base } from '../ownServer';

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

export const test = base.extend<{ cell: Cell }>({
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
