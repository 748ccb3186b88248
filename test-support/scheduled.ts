import { act } from '@testing-library/react-native';
import type fc from 'fast-check';
import { keyValueStore, memoryEntries } from '@platform/keyValue/memory';
import { RequestFailed } from '@app/network';
import { NO_REPLY } from './accountReplies';
import type { SentRequest } from './recordRequests';

/** Yields to the real event loop once, and on until the scheduler holds a task or a few turns have passed. */
async function realWork(s: fc.Scheduler): Promise<void> {
  for (let turn = 0; turn < 30; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    if (s.count() > 0) return;
  }
}

export interface ScheduledRun {
  /** What the player does, each at a point the scheduler picks, in this order or any. */
  steps?: readonly ScheduledStep[];
  /** The fake clock moves on by this much each time the scheduler picks its turn. */
  tickMs?: number;
  /** The clock is moved no further than this: timers due later (a 60 s countdown) stay pending. */
  clockMs?: number;
}

export interface ScheduledStep {
  label: string;
  /** What the player does; a function it gives back runs next, once the screen has drawn what the first did. */
  run: () => void | (() => void);
}

/**
 * Lets a flow run with its replies, stored-value calls and the player's `steps` completing in the
 * order `s` picks. The fake clock is one of the things it picks among: when it does, the clock
 * moves on by `tickMs`, so timers fire at any point between replies but in their own order. Ends
 * when no task is left and no timer is due within `clockMs`. Work no scheduler drives (WebCrypto)
 * is waited for between turns; fake timers must leave `setImmediate` alone.
 */
export async function runScheduled(
  s: fc.Scheduler,
  { steps = [], tickMs = 100, clockMs = 5000 }: ScheduledRun = {},
): Promise<void> {
  // A picked step or clock turn runs in the driver's own act, once the scheduler has let it go.
  const due: (() => Promise<void>)[] = [];
  for (const step of steps) {
    void s.schedule(Promise.resolve(), step.label).then(() =>
      due.push(async () => {
        let next: (() => void) | undefined;
        await act(async () => {
          next = step.run() ?? undefined;
        });
        if (next) await act(async () => next?.());
      }),
    );
  }
  let clock = 0;
  let clockTurn = false;
  for (let turn = 0; turn < 20_000; turn += 1) {
    await realWork(s);
    if (!clockTurn && jest.getTimerCount() > 0 && clock < clockMs) {
      clockTurn = true;
      void s.schedule(Promise.resolve(), `clock +${tickMs} ms`).then(() =>
        due.push(async () => {
          clockTurn = false;
          clock += tickMs;
          await act(async () => {
            await jest.advanceTimersByTimeAsync(tickMs);
          });
        }),
      );
    }
    if (s.count() === 0 && due.length === 0) return;
    if (s.count() > 0) {
      await act(async () => {
        await s.waitOne();
      });
    }
    await settleMicrotasks();
    while (due.length) await due.shift()!();
  }
  throw new Error(`still running:\n${String(s)}`);
}

async function settleMicrotasks(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** `value`, once the scheduler lets the task named `what` complete: a fake's reply in its turn. */
export function scheduledValue<T>(s: fc.Scheduler, what: string, value: T): Promise<T> {
  return s.schedule(Promise.resolve(), what).then(() => value);
}

/**
 * Replies for the test world (`reply`) that come back in the order `s` picks. `answer` says what
 * each request gets when it reaches the server; `NO_REPLY` (or a throw) fails it as a lost network
 * would, once its turn comes. `waiting(url)` counts the requests to an address still without reply.
 */
export function scheduledReplies(s: fc.Scheduler, answer: (request: SentRequest) => unknown) {
  const open = new Map<string, number>();
  const count = (url: string, by: number) => open.set(url, (open.get(url) ?? 0) + by);
  const reply = (request: SentRequest): Promise<unknown> => {
    // The server acts when the request reaches it; only its reply waits for the scheduler.
    let value: unknown;
    let failed = false;
    try {
      value = answer(request);
    } catch {
      failed = true;
    }
    count(request.url, 1);
    return s.schedule(Promise.resolve(), new URL(request.url).pathname).then(() => {
      count(request.url, -1);
      if (failed || value === NO_REPLY) throw new RequestFailed('transport');
      return value;
    });
  };
  /** How many requests to `url` wait for their reply. */
  const waiting = (url: string) => open.get(url) ?? 0;
  return { reply, waiting };
}

/**
 * Stored-value reads and writes that complete in the order `s` picks, each one taking effect when
 * it completes, as on a device whose store runs them on threads of its own. Gives back the call
 * that puts the store back to completing at once.
 */
export function scheduleStorage(s: fc.Scheduler): () => void {
  const spies = [
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        s.schedule(Promise.resolve(), `read ${key}`).then(() => memoryEntries.get(key) ?? null),
      ),
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) =>
      s.schedule(Promise.resolve(), `write ${key}`).then(() => {
        memoryEntries.set(key, value);
      }),
    ),
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((key) =>
      s.schedule(Promise.resolve(), `remove ${key}`).then(() => {
        memoryEntries.delete(key);
      }),
    ),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}
