import fc from 'fast-check';
import { OwnedTimers } from '@app/facades';
import type { NoticeRecord, PushMsgReply } from '@app/services';
import { generatedRuns } from '@test-support/generated';
import { runScheduled } from '@test-support/scheduled';
import { NoticePager, PAGE_SIZE, type NoticeServer } from './NoticePager';

// Each run drives a whole flow; on a busy machine the runs together outlast the usual limit.
jest.setTimeout(120_000);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const notice = (n: number, msgStatus: 0 | 1): NoticeRecord => ({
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
 * A notice server that acts on each request when it comes, while its reply comes back when the
 * scheduler lets it. A page reply may be lost (the notice service then completes with nothing);
 * an update always completes, as the service's do.
 */
function notices(s: fc.Scheduler, initial: NoticeRecord[], lostPage: number) {
  let stored = initial;
  let pages = 0;
  const later = <T>(what: string, value: T): Promise<T> =>
    s.schedule(Promise.resolve(), what).then(() => value);
  const server: NoticeServer = {
    getPushMsg: (page) => {
      const reply: PushMsgReply = {
        status: 'success',
        redPoint: stored.filter((n) => n.msgStatus === 0).length,
        taskContent: stored.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      };
      return later(`page ${page}`, pages++ === lostPage ? undefined : reply);
    },
    getUpdateTask: (taskId, msgStatus) => {
      if (!taskId) stored = stored.map((n) => ({ ...n, msgStatus: 1 }));
      else if (msgStatus === 2) stored = stored.filter((n) => n.taskId !== taskId);
      else stored = stored.map((n) => (n.taskId === taskId ? { ...n, msgStatus: 1 } : n));
      return later(taskId ? `${msgStatus === 2 ? 'delete' : 'read'} ${taskId}` : 'read all', undefined);
    },
  };
  return { server, stored: () => stored };
}

describe('the notice pages, with page and change replies, the clock and the player in any order', () => {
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
          const shown = pager.getView().notices.map((n) => [n.taskId, n.msgStatus]);
          const held = fake.stored().map((n) => [n.taskId, n.msgStatus]);
          if (lostPage < 0) {
            // Every reply came: the list is the server's, as far as it reaches, and so is the count.
            expect(shown).toEqual(held.slice(0, shown.length));
            expect(pager.getView().count).toBe(fake.stored().filter((n) => n.msgStatus === 0).length);
          } else {
            // A page lost on its way leaves notices out, but nothing deleted or marked read shows so.
            expect(held).toEqual(expect.arrayContaining(shown));
          }
          timers.stop();
        },
      ),
      generatedRuns(60),
    );
  });
});
