import type { Request } from '@playwright/test';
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
  | 'serverDown';

/** The request a fault hits and the status the server refuses it with. */
export interface FaultTarget {
  path: string;
  refusal: { status: number; msg: string };
}

export interface FaultCase {
  kind: FaultKind;
  label: string;
  /** Needs the page's clock under the test's hand (installed before the page loads). */
  clock?: boolean;
  /** Set up before the step that sends the request; what it gives back stops it driving on. */
  arm(cell: Cell, target: FaultTarget): Promise<void | (() => void)>;
  /** Undone before the next start is checked. */
  undo?(cell: Cell, target: FaultTarget): Promise<void>;
}

// Past the interface's 10 s limit.
const SLOW_MS = 11_000;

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
    arm: async (cell, { path }) => {
      arm(cell.server, path, { delayMs: SLOW_MS });
      // A connection that goes with the network gets no answer: the request ends at its limit.
      return onEachHeldRequest(cell, path, async () => {
        await cell.context.setOffline(true);
        await cell.page.clock.fastForward(10_000);
      });
    },
    undo: async ({ context }) => context.setOffline(false),
  },
  {
    kind: 'slowReply',
    label: 'a reply after 11 s',
    clock: true,
    arm: async (cell, { path }) => {
      arm(cell.server, path, { delayMs: SLOW_MS });
      // The interface gives up at 10 s: its clock jumps there rather than the test waiting.
      return onEachHeldRequest(cell, path, () => cell.page.clock.fastForward(10_000));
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
];
