/*
 * Checks the pager against notice servers kept in memory. The first tests hand out each reply
 * themselves, so they choose both the order of replies and the moment the server applies a change;
 * the last one leaves the order to a fast-check scheduler and compares the final list with the
 * server's. The pager's delays run on Jest's fake clock, which the tests move by hand: 300 ms
 * before a refresh asks for page 1, and 800 ms after a page completes before the next may be
 * asked. The counts the pager reports are gathered in counts, which pagerOver empties for each new
 * pager.
 */
import fc from 'fast-check';
import { OwnedTimers } from '@app/facades';
import type { NoticeRecord, PushMsgReply } from '@app/services';
import { generatedRuns } from '@test-support/generated';
import { runScheduled, scheduledValue } from '@test-support/scheduled';
import { countOf, NoticePager, PAGE_SIZE, type NoticeServer } from './NoticePager';

/**
 * Unread unless told otherwise, so a list made by range has as many unread notices as entries.
 */
const notice = (n: number, msgStatus = 0): NoticeRecord => ({
  taskId: `t${n}`,
  centreIcon: 0,
  msgStatus,
  centreTitle: `Notice ${n}`,
  centreTxt: '',
  createTime: '',
  centrePhoto: '',
  msgJump: '',
  notifyEvent: 0,
});
/**
 * Both ends are included: range(11, 15) gives t11 to t15.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => notice(from + i));

/**
 * A request the pager is still waiting on; the test ends it by calling settle or fail.
 */
interface Pending<T> {
  what: string;
  settle(value?: T): void;
  fail(): void;
}

/**
 * A notice server whose replies the test hands out one by one, in any order. By default it
 * answers a page from its list of notices, ten to a page.
 */
function fakeServer(initial: NoticeRecord[]) {
  let stored = [...initial];
  // Requests not yet answered, oldest first; an entry leaves when it is answered or refused.
  const pending: Pending<unknown>[] = [];
  // Every request in the order it was made; entries are never removed, so it shows repeats and
  // requests that should not have happened.
  const asked: string[] = [];
  // Page numbers start at 1: page 2 is the slice from 10 up to 20. Past the end the slice is
  // empty, while the count still covers the whole list.
  const page = (n: number): PushMsgReply => ({
    status: 'success',
    redPoint: stored.filter((x) => x.msgStatus === 0).length,
    taskContent: stored.slice((n - 1) * 10, n * 10),
  });
  const wait = <T>(what: string, apply: () => T) =>
    new Promise<T>((resolve, reject) => {
      asked.push(what);
      pending.push({
        what,
        // Without a value the request is applied now, so a page shows the list as it is when
        // answered, not when asked. Any other value, null included, is passed on as it stands and
        // leaves the stored list alone; null thus plays a lost page or a change the server did not
        // take.
        settle: (value) => resolve(value === undefined ? apply() : (value as T)),
        fail: () => reject(new Error('no address')),
      });
    });
  const server: NoticeServer = {
    getPushMsg: (n) => wait(`page ${n}`, () => page(n)),
    getUpdateTask: (taskId, msgStatus) =>
      wait(taskId ? `${msgStatus === 2 ? 'delete' : 'read'} ${taskId}` : 'read all', () => {
        // An empty taskId means all notices, so it has to be tested before the status is looked
        // at.
        if (!taskId) stored = stored.map((x) => ({ ...x, msgStatus: 1 }));
        else if (msgStatus === 2) stored = stored.filter((x) => x.taskId !== taskId);
        else stored = stored.map((x) => (x.taskId === taskId ? { ...x, msgStatus: 1 } : x));
        // An empty array is the reply of a change that was taken, as opposed to null.
        return [];
      }),
  };
  /** Hands out the reply of the pending request named so (the oldest when not named). */
  const answer = async (what?: string, value?: unknown) => {
    // Without a name there must be at least one pending request; with a name, the oldest of that
    // name is taken.
    const at = what === undefined ? 0 : pending.findIndex((p) => p.what === what);
    if (at < 0) throw new Error(`nothing pending for ${what}; pending: ${pending.map((p) => p.what)}`);
    pending.splice(at, 1)[0].settle(value);
    // Moves the clock by nothing but lets waiting promise callbacks run, so the pager has handled
    // the reply before the test looks at it.
    await jest.advanceTimersByTimeAsync(0);
  };
  // Rejects the oldest pending request without applying it; with none pending it does nothing.
  const refuse = async () => {
    pending.shift()?.fail();
    await jest.advanceTimersByTimeAsync(0);
  };
  return { server, asked, answer, refuse, pending: () => pending.map((p) => p.what) };
}

let counts: number[];
/**
 * Starts a new counts array, so a test that makes a second pager would lose the record of the
 * first.
 */
function pagerOver(server: NoticeServer) {
  counts = [];
  return new NoticePager(server, new OwnedTimers(), (count) => counts.push(count));
}
const ids = (pager: NoticePager) => pager.getView().notices.map((n) => n.taskId);
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

type Fake = ReturnType<typeof fakeServer>;

/** Asks for the next page, answers it, and waits until the gate is open again. */
async function nextPage(fake: Fake, pager: NoticePager) {
  // The oldest pending request is the one answered, so nothing else may be pending when this is
  // called.
  pager.fetchData();
  await fake.answer();
  await elapse(800);
}

/** A pager over these notices with page 1 shown and the gate open. */
async function loaded(notices: NoticeRecord[]) {
  const fake = fakeServer(notices);
  const pager = pagerOver(fake.server);
  // On a new pager the next page is page 1, so its count is already the first entry in counts when
  // the test starts.
  await nextPage(fake, pager);
  return { fake, pager };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  // Twenty notices fill pages 1 and 2, and a full page cannot tell that it is the last. Only the
  // empty page 3 sets hasData to false.
  it('asks page by page while pages are full; a last page of exactly ten costs one more, empty, request', async () => {
    const fake = fakeServer(range(1, 20));
    const pager = pagerOver(fake.server);
    pager.firstLoad();
    expect(pager.getView().loading).toBe(true);
    await fake.answer();
    expect(pager.getView()).toMatchObject({ loading: false, hasData: true, refreshing: false, count: 20 });
    await elapse(800);
    await nextPage(fake, pager);
    pager.fetchData();
    await fake.answer();
    expect(fake.asked).toEqual(['page 1', 'page 2', 'page 3']);
    expect(ids(pager)).toHaveLength(20);
    expect(pager.getView().hasData).toBe(false);
    // Waits out the 800 ms so that the missing fourth request is due to the end of the paging and
    // not to the closed gate.
    await elapse(800);
    pager.fetchData();
    expect(fake.asked).toHaveLength(3);
  });

  it('keeps one request at a time and asks nothing until 800 ms after it completed', async () => {
    const fake = fakeServer(range(1, 30));
    const pager = pagerOver(fake.server);
    pager.fetchData();
    // Ignored, because page 1 is still on its way; it is not queued either, as the asked list
    // below shows.
    pager.fetchData();
    await fake.answer();
    await elapse(799);
    pager.fetchData();
    expect(fake.asked).toEqual(['page 1']);
    await elapse(1);
    pager.fetchData();
    expect(fake.asked).toEqual(['page 1', 'page 2']);
  });

  it('a page without a reply keeps the list, stays on that page and may be asked again', async () => {
    const { fake, pager } = await loaded(range(1, 30));
    pager.fetchData();
    // A null reply completes the request without a page, so the next call asks for page 2 again
    // instead of page 3.
    await fake.answer('page 2', null);
    expect(ids(pager)).toHaveLength(10);
    expect(pager.getView()).toMatchObject({ hasData: true, loading: false });
    await elapse(800);
    pager.fetchData();
    expect(fake.asked).toEqual(['page 1', 'page 2', 'page 2']);
  });

  it('an empty first page ends the paging: focusing again asks nothing', async () => {
    const fake = fakeServer([]);
    const pager = pagerOver(fake.server);
    pager.firstLoad();
    await fake.answer();
    await elapse(800);
    pager.firstLoad();
    expect(fake.asked).toEqual(['page 1']);
    expect(pager.getView()).toMatchObject({ loading: false, hasData: false, notices: [] });
  });
});

describe('refresh', () => {
  it('starts again from page 1, 300 ms after it was asked for', async () => {
    const { fake, pager } = await loaded(range(1, 30));
    // Brings the list to twenty notices, so the check for ten below shows that a refresh replaces
    // the list rather than adding to it.
    await nextPage(fake, pager);
    pager.handleRefresh();
    expect(pager.getView().refreshing).toBe(true);
    await elapse(299);
    expect(fake.pending()).toEqual([]);
    await elapse(1);
    await fake.answer('page 1');
    expect(ids(pager)).toEqual(range(1, 10).map((n) => n.taskId));
    expect(pager.getView().refreshing).toBe(false);
  });

  it('asked for while a page is on its way, it waits for the gate and still loads page 1; the late page counts as the page it was', async () => {
    const { fake, pager } = await loaded(range(1, 25));
    pager.fetchData(); // page 2 is on its way
    pager.handleRefresh();
    await elapse(300);
    // The 300 ms have passed, but page 2 still holds the gate, so page 1 is not asked for yet.
    expect(fake.pending()).toEqual(['page 2']);
    await fake.answer('page 2');
    // The late page is added to the old list, and the refresh stays due until page 1 has arrived.
    expect(ids(pager)).toHaveLength(20);
    expect(pager.getView().refreshing).toBe(true);
    await elapse(800);
    expect(fake.pending()).toEqual(['page 1']);
    await fake.answer('page 1');
    expect(ids(pager)).toHaveLength(10);
    await elapse(800);
    pager.fetchData();
    // The last request is for page 2: the late reply did not move the paging that started again at
    // page 1.
    expect(fake.asked).toEqual(['page 1', 'page 2', 'page 1', 'page 2']);
  });

  it('a delete whose answer comes while a page is on its way never leaves the deleted notice listed', async () => {
    const { fake, pager } = await loaded(range(1, 15));
    // The refresh that follows this delete falls due while page 2 is still on its way, so it has
    // to wait for the gate.
    pager.remove('t5');
    pager.fetchData(); // page 2 asked before the server has the delete
    await fake.answer('delete t5');
    await elapse(300);
    // The page asked before the delete answers last, from the server's state before the delete:
    // the confirmed delete stands, and the page's older count is not taken.
    await fake.answer('page 2', {
      status: 'success',
      redPoint: 15,
      taskContent: [...range(5, 5), ...range(11, 15)],
    });
    expect(ids(pager)).not.toContain('t5');
    // The delete lowered the count from 15 to 14, and the 15 in the older page did not raise it
    // again.
    expect(counts).toEqual([15, 14]);
    await elapse(800);
    await fake.answer('page 1');
    expect(ids(pager)).not.toContain('t5');
    expect(ids(pager)).toHaveLength(10);
    // Page 1 now reports 14, the value already held, so nothing is added.
    expect(counts).toEqual([15, 14]);
  });
});

describe('read, delete and mark all', () => {
  it('reading a notice twice sends one request and lowers the count once; a read notice sends nothing', async () => {
    const { fake, pager } = await loaded([notice(1), notice(2, 1)]);
    // The second call comes before the first is answered, so the pager must remember reads on
    // their way and not rely on msgStatus alone.
    pager.read('t1');
    pager.read('t1');
    pager.read('t2');
    await fake.answer('read t1');
    pager.read('t1');
    expect(fake.asked).toEqual(['page 1', 'read t1']);
    expect(pager.getView().notices.map((n) => n.msgStatus)).toEqual([1, 1]);
    expect(counts).toEqual([1, 0]);
  });

  it('a read that completes after a refresh applies to the notice by its id, only while it is still unread', async () => {
    const { fake, pager } = await loaded([notice(1), notice(2), notice(3)]);
    pager.read('t2');
    pager.handleRefresh();
    await elapse(300);
    // The fresh page puts another notice first; the read still marks t2.
    await fake.answer('page 1', {
      status: 'success',
      redPoint: 4,
      taskContent: [notice(9), notice(1), notice(2), notice(3)],
    });
    await fake.answer('read t2');
    expect(pager.getView().notices.map((n) => `${n.taskId}:${n.msgStatus}`)).toEqual([
      't9:0',
      't1:0',
      't2:1',
      't3:0',
    ]);
    // Page 1 gave 3, the fresh page 4 with t9 added, and the completed read brought it back to 3.
    expect(counts).toEqual([3, 4, 3]);
  });

  it('a failed or refused state change still applies when it completes', async () => {
    const { fake, pager } = await loaded([notice(1), notice(2)]);
    pager.read('t1');
    // Completed with null, the read is not stored by the fake server, yet the pager marks the
    // notice. A delete differs: see the next test.
    await fake.answer('read t1', null);
    pager.markAllRead();
    await fake.answer('read all', null);
    expect(pager.getView().notices.map((n) => n.msgStatus)).toEqual([1, 1]);
    expect(counts).toEqual([2, 1, 0]);
  });

  it('a delete the server did not take leaves the notice listed, and page 1 shows what the server holds', async () => {
    const { fake, pager } = await loaded([notice(1), notice(2)]);
    pager.remove('t2');
    await fake.answer('delete t2', null);
    expect(ids(pager)).toEqual(['t1', 't2']);
    // The refresh follows a delete that was not taken as well, which is why page 1 is pending
    // here.
    await elapse(300);
    await fake.answer('page 1');
    expect(ids(pager)).toEqual(['t1', 't2']);
    // A page asked for before it is no older than the delete that did not happen.
    await elapse(800);
    pager.remove('t2');
    await fake.answer('delete t2');
    expect(ids(pager)).toEqual(['t1']);
  });

  it('without an update address nothing changes and no refresh follows', async () => {
    const { fake, pager } = await loaded([notice(1), notice(2)]);
    pager.read('t1');
    await fake.refuse();
    pager.remove('t2');
    await fake.refuse();
    pager.markAllRead();
    await fake.refuse();
    // Longer than both the 300 ms refresh delay and the 800 ms gate, so a refresh started by the
    // failed delete would show up in asked.
    await elapse(1000);
    expect(fake.asked).toEqual(['page 1', 'read t1', 'delete t2', 'read all']);
    expect(pager.getView().notices.map((n) => n.msgStatus)).toEqual([0, 0]);
    expect(counts).toEqual([2]);
  });

  it('deleting an unread notice lowers the count, a read one does not; the list then shows page 1 again', async () => {
    const { fake, pager } = await loaded([notice(1), notice(2, 1), notice(3)]);
    pager.remove('t2');
    await fake.answer('delete t2');
    // Still the one entry from page 1: t2 was already read, so removing it leaves 2 unread.
    expect(counts).toEqual([2]);
    await elapse(300);
    await fake.answer('page 1');
    await elapse(800);
    pager.remove('t1');
    await fake.answer('delete t1');
    // t1 was unread, so the count falls to 1 as soon as the delete completes, before the refresh.
    expect(counts).toEqual([2, 1]);
    await elapse(300);
    await fake.answer('page 1');
    expect(ids(pager)).toEqual(['t3']);
  });
});

describe('the unread count', () => {
  it('reports each change of value, 0 included, and nothing for the same value', async () => {
    const fake = fakeServer([notice(1), notice(2), notice(3)]);
    const pager = pagerOver(fake.server);
    pager.setCount(3);
    pager.fetchData();
    // The page reports 3 as well, equal to the count set above, so no second 3 is recorded.
    await fake.answer();
    pager.setCount(0);
    pager.setCount(0);
    expect(counts).toEqual([3, 0]);
  });

  it('a reply without a readable count leaves the count as it was', async () => {
    const fake = fakeServer([notice(1)]);
    const pager = pagerOver(fake.server);
    pager.setCount(5);
    pager.fetchData();
    await fake.answer('page 1', { status: 'success', redPoint: 'many', taskContent: [notice(1)] });
    // The one unread notice on the page is not counted in place of the unreadable value.
    expect(pager.getView().count).toBe(5);
  });

  it.each([
    [3, 3],
    [0, 0],
    [-1, undefined],
    [2.5, undefined],
    ['3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads %p as %p', (value, expected) => {
    // Whole numbers from 0 up pass. A negative, a fraction, NaN, null and even the digit string
    // '3' give undefined, which callers must keep apart from a real 0.
    expect(countOf(value)).toBe(expected);
  });
});

it('after stop, completions change nothing', async () => {
  const fake = fakeServer([notice(1)]);
  const pager = pagerOver(fake.server);
  pager.fetchData();
  // Stopped while page 1 is still pending, so the reply below reaches a pager that must no longer
  // take it.
  pager.stop();
  await fake.answer();
  expect(pager.getView().notices).toEqual([]);
  expect(counts).toEqual([]);
});

/**
 * A notice server that acts on each request when it comes, while its reply comes back when the
 * scheduler lets it. A page reply may be lost (the notice service then completes with nothing);
 * an update always completes, taken, as the service's do when the server takes it.
 */
function notices(s: fc.Scheduler, initial: NoticeRecord[], lostPage: number) {
  let stored = initial;
  // Counts page requests from 0, whichever page they ask for: a lostPage of 1 loses the second
  // page request made, and -1 loses none.
  let pages = 0;
  const later = <T>(what: string, value: T) => scheduledValue(s, what, value);
  const server: NoticeServer = {
    getPushMsg: (page) => {
      // Built when the request arrives, so a reply released late carries the list and count from
      // before any later change.
      const reply: PushMsgReply = {
        status: 'success',
        redPoint: stored.filter((n) => n.msgStatus === 0).length,
        taskContent: stored.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      };
      return later(`page ${page}`, pages++ === lostPage ? undefined : reply);
    },
    getUpdateTask: (taskId, msgStatus) => {
      // Stored at once, unlike in fakeServer; only the news of it is delayed. A page asked for
      // after this line already includes the change, even if the change's own reply comes later.
      if (!taskId) stored = stored.map((n) => ({ ...n, msgStatus: 1 }));
      else if (msgStatus === 2) stored = stored.filter((n) => n.taskId !== taskId);
      else stored = stored.map((n) => (n.taskId === taskId ? { ...n, msgStatus: 1 } : n));
      return later(taskId ? `${msgStatus === 2 ? 'delete' : 'read'} ${taskId}` : 'read all', []);
    },
  };
  return { server, stored: () => stored };
}

describe('the notice pages, with page and change replies, the clock and the player in any order', () => {
  // The scheduler's driver waits on the real event loop between its turns.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

  // Twenty-five notices make two full pages and one of five, with a random mix of read and unread.
  // At first t2 and t3 are on page 1 and t12 is on page 2.
  it('ends showing what the server holds: no deleted notice, no read one as unread, the unread count', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: -1, max: 3 }),
        fc.array(fc.constantFrom<0 | 1>(0, 1), { minLength: 25, maxLength: 25 }),
        async (s, lostPage, states) => {
          const fake = notices(
            s,
            states.map((state, i) => notice(i + 1, state)),
            lostPage,
          );
          const timers = new OwnedTimers();
          // Reported counts are ignored, since the checks read the final count from the view.
          const pager = new NoticePager(fake.server, timers, () => undefined);
          await runScheduled(s, {
            steps: [
              { label: 'open the tab', run: () => pager.firstLoad() },
              { label: 'scroll to the end', run: () => pager.fetchData() },
              { label: 'scroll to the end again', run: () => pager.fetchData() },
              { label: 'pull down', run: () => pager.handleRefresh() },
              { label: 'open t2', run: () => pager.read('t2') },
              { label: 'open t12', run: () => pager.read('t12') },
              { label: 'delete t3', run: () => pager.remove('t3') },
              { label: 'mark all read', run: () => pager.markAllRead() },
            ],
          });
          // Id and status are compared as pairs, so a notice listed with an outdated status fails
          // just like one that was deleted.
          const shown = pager.getView().notices.map((n) => [n.taskId, n.msgStatus]);
          const held = fake.stored().map((n) => [n.taskId, n.msgStatus]);
          if (lostPage < 0) {
            // Every reply came: the list is the server's, as far as it reaches, and so is the count.
            expect(shown).toEqual(held.slice(0, shown.length));
            // Compared with the whole stored list, since the count covers notices on pages the
            // pager has not loaded.
            expect(pager.getView().count).toBe(fake.stored().filter((n) => n.msgStatus === 0).length);
          } else {
            // A page lost on its way leaves notices out, but nothing deleted or marked read shows so.
            expect(held).toEqual(expect.arrayContaining(shown));
          }
          // The runs share one fake clock, so timers left by this pager must not fire during the
          // next run.
          timers.stop();
        },
      ),
      generatedRuns(60),
    );
  }, 120_000);
});
