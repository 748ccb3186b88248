import type { Request } from '@playwright/test';
import { shellMessages } from '../host';
import { arm, expect, pendingOn, type Cell } from './cell';

export type FaultKind =
  | 'offlineBefore'
  | 'offlineDuring'
  | 'slowReply'
  | 'http500'
  | 'http503'
  | 'empty200'
  | 'nonJson200'
  | 'refused'
  | 'serverDown'
  | 'actedLost'
  | 'actedLate';

/**
 * Where the shell plays the server: the interface sends the shell a message, the shell does the
 * work at the server's side and answers.
 */
export interface ShellPeer {
  message: string;
  /** What the shell does at the server's side. */
  act(cell: Cell): Promise<void>;
  /** Its answer to the interface. */
  answer(cell: Cell): Promise<void>;
}

/** The request a fault hits and the status the server refuses it with. */
export interface FaultTarget {
  path: string;
  refusal: { status: number; msg: string };
  /** How long the interface waits for the reply (default: the request limit, 10 s). */
  limitMs?: number;
  /** The flow waits for the shell rather than the server. */
  shellPeer?: ShellPeer;
}

export interface FaultCase {
  kind: FaultKind;
  label: string;
  /** Needs the page's clock under the test's hand (installed before the page loads). */
  clock?: boolean;
  /** The server does the work and the reply does not come in time: for flows that change something. */
  acted?: boolean;
  /** Set up before the step that sends the request; what it gives back stops it driving on. */
  arm(cell: Cell, target: FaultTarget): Promise<void | (() => void)>;
  /** Undone before the next start is checked. */
  undo?(cell: Cell, target: FaultTarget): Promise<void>;
}

// The interface's request limit, and a reply that comes a second after it.
const LIMIT_MS = 10_000;
const limitOf = (target: FaultTarget) => target.limitMs ?? LIMIT_MS;
const slowMs = (target: FaultTarget) => limitOf(target) + 1_000;

const serverFault = (kind: FaultKind, label: string, fault: Record<string, unknown>): FaultCase => ({
  kind,
  label,
  arm: async ({ server }, { path }) => arm(server, path, fault),
});

const isTarget = (request: Request, path: string) =>
  request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path;

/**
 * Calls `then` for each request the page sends on the path, once the server holds it open, until
 * the function it gives back is called. Handlers run one after another, in the order the requests went.
 */
function onEachHeldRequest(cell: Cell, path: string, then: () => Promise<void>): () => void {
  let chain = Promise.resolve();
  let stopped = false;
  const onRequest = (request: Request) => {
    if (!isTarget(request, path)) return;
    chain = chain
      .then(async () => {
        await expect.poll(() => pendingOn(cell.server, path).length, { timeout: 5_000 }).toBeGreaterThan(0);
        if (!stopped) await then();
      })
      .catch(() => undefined); // the page may be gone by then
  };
  cell.page.on('request', onRequest);
  return () => {
    stopped = true;
    cell.page.off('request', onRequest);
  };
}

export const faults: FaultCase[] = [
  {
    kind: 'offlineBefore',
    label: 'offline before the request',
    arm: async ({ context }) => context.setOffline(true),
    undo: async ({ context }) => context.setOffline(false),
  },
  {
    kind: 'offlineDuring',
    label: 'offline during the request',
    clock: true,
    arm: async (cell, target) => {
      arm(cell.server, target.path, { delayMs: slowMs(target) });
      // A connection that goes with the network gets no answer: the request ends at its limit.
      return onEachHeldRequest(cell, target.path, async () => {
        await cell.context.setOffline(true);
        await cell.page.clock.fastForward(limitOf(target));
      });
    },
    undo: async ({ context }) => context.setOffline(false),
  },
  {
    kind: 'slowReply',
    label: 'a reply after 11 s',
    clock: true,
    arm: async (cell, target) => {
      arm(cell.server, target.path, { delayMs: slowMs(target) });
      // The interface gives up at its limit: its clock jumps there rather than the test waiting.
      return onEachHeldRequest(cell, target.path, () => cell.page.clock.fastForward(limitOf(target)));
    },
  },
  serverFault('http500', 'HTTP 500', { httpStatus: 500, status: 500, msg: 'internal error' }),
  serverFault('http503', 'HTTP 503', { httpStatus: 503, status: 503, msg: 'unavailable' }),
  serverFault('empty200', 'an empty 200', { emptyBody: true }),
  serverFault('nonJson200', 'a non-JSON 200', { rawBody: '<html><body>502 Bad Gateway</body></html>' }),
  {
    kind: 'refused',
    label: 'a refused status',
    arm: async ({ server }, { path, refusal }) => arm(server, path, refusal),
  },
  {
    kind: 'serverDown',
    label: 'the server down',
    // The page's requests on the path meet a closed port: the connection is refused.
    arm: async ({ page }, { path }) => {
      await page.route(
        (url) => url.pathname === path,
        (route) =>
          route.request().method() === 'OPTIONS' ? route.continue() : route.abort('connectionrefused'),
      );
    },
  },
  {
    kind: 'actedLost',
    label: 'the server acted, its reply lost',
    // A shell that never answers is given up at the limit: the clock jumps there.
    clock: true,
    acted: true,
    // The route does its work; its answer breaks off after the first byte.
    arm: async (cell, target) =>
      target.shellPeer
        ? onShellMessage(cell, target.shellPeer, limitOf(target), false)
        : arm(cell.server, target.path, { dropReply: true }),
  },
  {
    kind: 'actedLate',
    label: 'the server acted, its reply after the limit',
    clock: true,
    acted: true,
    // The route does its work at once; its answer comes after the interface has given up.
    arm: async (cell, target) => {
      if (target.shellPeer) return onShellMessage(cell, target.shellPeer, limitOf(target), true);
      arm(cell.server, target.path, { actFirst: true, delayMs: slowMs(target) });
      return onEachHeldRequest(cell, target.path, () => cell.page.clock.fastForward(limitOf(target)));
    },
  },
];

/**
 * Plays a shell that does the work when the interface asks, lets the interface's clock pass its
 * limit, and then answers (`answers`) or stays silent; until the function it gives back is called.
 */
async function onShellMessage(
  cell: Cell,
  peer: ShellPeer,
  limitMs: number,
  answers: boolean,
): Promise<() => void> {
  const sent = async () => (await shellMessages(cell.page)).filter((m) => m.event === peer.message).length;
  const before = await sent();
  let stopped = false;
  const play = async () => {
    await expect.poll(sent, { timeout: 20_000 }).toBeGreaterThan(before);
    if (stopped) return;
    await peer.act(cell);
    await cell.page.clock.fastForward(limitMs);
    if (answers && !stopped) await peer.answer(cell);
  };
  void play().catch(() => undefined); // the page may be gone by then
  return () => {
    stopped = true;
  };
}
