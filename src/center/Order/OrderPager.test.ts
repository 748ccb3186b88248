/*
 * Tests the order pager without drawing a page. For most tests, start builds a pager on a fake
 * server that takes its page answers from a queue and logs the calls in order; its run function
 * lets replies settle between steps, so exact logs, rows and toasts can be compared. The last
 * block replaces the queue with a server that really holds orders, lets a scheduler mix up
 * replies, clock and presses, and compares the final list with what that server holds.
 */
import fc from 'fast-check';
import { ToastUtil } from '@app/facades';
import { checkReply, type ResponseEnvelope } from '@app/network';
import { orderListReply, type OrderRecord } from '@app/records';
import { generatedRuns } from '@test-support/generated';
import { runScheduled, scheduledValue, type ScheduledStep } from '@test-support/scheduled';
import { setupWorld } from '@test-support/world';
import { OrderPager, REDELIVERY_WAIT_MS, type OrderServer } from './OrderPager';

const world = setupWorld({ launch: { lang: 'en' } });

/**
 * The second argument is the first number, not a page: rows(15, 16) is o16 to o30, which follows
 * directly on rows(15).
 */
const rows = (count: number, from = 1): OrderRecord[] =>
  Array.from({ length: count }, (_, i) => ({ ucOrderId: `o${from + i}`, resultCode: 0 }));

/** How one request ends: a page of rows, a refusal, or a lost network (the request fails). */
type Outcome = OrderRecord[] | ResponseEnvelope | 'offline';

/**
 * An order as the shell reports it, under the shell's own field names. The pager lists it with
 * cp_order_id as ucOrderId and with result code 1.
 */
const failed = (id: string, timestamp = 1767225600) => ({
  timestamp,
  order_name: `Pack ${id}`,
  order_amount: '0.99',
  currency: 'USD',
  cp_order_id: id,
});

/** Lets every settled request reach the pager. */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * A server that answers the page requests with `outcomes`, one after the other, and deletes with
 * `deleted`. It writes down every page asked for with its token.
 */
function start({
  token = 'tok' as string | null,
  outcomes = [] as Outcome[],
  deleted = { status: 0, msg: '' } as ResponseEnvelope,
} = {}) {
  // Pages, deletes and shell events share one log, so a test can check their order against one
  // another.
  const asked: string[] = [];
  // A copy, because shift takes entries out and would otherwise empty the array the caller passed
  // in.
  const queue = [...outcomes];
  const server: OrderServer = {
    getToken: () => Promise.resolve(token ?? undefined), // null: no login
    getOrderList: (sent, page) => {
      // A missing or empty token is written out as "no token", so a request sent without a login
      // would show in the log.
      asked.push(`page ${page} with ${sent || 'no token'}`);
      // Once the queue is used up, further pages come back as empty lists.
      const outcome = queue.shift() ?? [];
      // A lost network rejects the promise, whereas a refusal arrives as a reply with a status
      // other than 0; the pager has to cope with both.
      if (outcome === 'offline') return Promise.reject(new Error('offline'));
      const reply = Array.isArray(outcome) ? { status: 0, msg: '', data: outcome } : outcome;
      return Promise.resolve(checkReply(reply, orderListReply));
    },
    orderDel: (sent, id) => {
      asked.push(`delete ${id} with ${sent || 'no token'}`);
      return Promise.resolve(deleted);
    },
    callNative: (event) => asked.push(event),
  };
  const pager = new OrderPager(server);
  const ids = () => pager.getView().orderList.map((row) => row.ucOrderId);
  /** Opens the page, then runs each step with the replies settled in between. */
  const run = async (...steps: (() => void)[]) => {
    // The steps begin only after the first page has settled. A test that needs something to happen
    // earlier calls the pager itself before run, or does without run.
    await pager.open();
    await flush();
    for (const step of steps) {
      // A step hands back nothing to wait for, even when it starts a request; the flush after it
      // gives the reply time to arrive.
      step();
      await flush();
    }
  };
  return { pager, asked, ids, run };
}

describe('paging', () => {
  const refused = (status: number, msg: string): ResponseEnvelope => ({ status, msg });

  // The columns are the name, the page outcomes in order, the number of loadData calls after
  // opening, the expected log, the row count, the toasts and noMore. In the first case three loads
  // make one request: page 2 is empty and ends the list, so the other two ask for nothing. A first
  // page of 9 rows ends the list at once, one of 12 does not.
  it.each<[string, Outcome[], number, string[], number, string[], boolean]>([
    [
      'a first page of 12 rows goes on to page 2, whose empty list ends it',
      [rows(12), []],
      3,
      ['page 1 with tok', 'page 2 with tok'],
      12,
      [],
      true,
    ],
    ['a first page of 9 rows is the whole list', [rows(9)], 2, ['page 1 with tok'], 9, [], true],
    [
      'a refused later page is asked for again, and so is none skipped',
      [rows(15), refused(5000, 'server busy'), rows(15, 16), rows(2, 31)],
      3,
      ['page 1 with tok', 'page 2 with tok', 'page 2 with tok', 'page 3 with tok'],
      32,
      ['server busy'],
      false,
    ],
    [
      'a later page lost to the network is asked for again, with no toast of its own',
      [rows(15), 'offline', rows(15, 16)],
      2,
      ['page 1 with tok', 'page 2 with tok', 'page 2 with tok'],
      30,
      [],
      false,
    ],
    [
      'a later page that timed out shows its text; one without a text the network error',
      [rows(15), refused(444, 'Request timed out'), refused(1, '')],
      2,
      ['page 1 with tok', 'page 2 with tok', 'page 2 with tok'],
      15,
      ['Request timed out', 'Network error, please try again later'],
      false,
    ],
    [
      'a refused first page fails quietly and is asked for again, with the token, before page 2',
      [refused(5000, 'server busy'), 'offline', rows(15), rows(4, 16)],
      3,
      ['page 1 with tok', 'page 1 with tok', 'page 1 with tok', 'page 2 with tok'],
      19,
      [],
      false,
    ],
  ])('%s', async (_name, outcomes, loads, asked, count, toasts, noMore) => {
    const order = start({ outcomes });
    // loadData is handed over detached from its pager, as the page does with onEndReached, so it
    // has to work without being called as a method.
    await order.run(...Array.from({ length: loads }, () => order.pager.loadData));
    expect(order.asked).toEqual(asked);
    // A failed page adds no rows and does not move the page number on. In the refused later page
    // case the four requests bring 15 + 0 + 15 + 2 = 32.
    expect(order.ids()).toHaveLength(count);
    // A set as large as the list proves that no order was taken in twice.
    expect(new Set(order.ids()).size).toBe(count);
    expect(world.toasts).toEqual(toasts);
    expect(order.pager.getView()).toMatchObject({ noMore, isLoading: false });
  });

  it('asks for one page at a time, shows the spinner meanwhile, and nothing after the page is left', async () => {
    const order = start({ outcomes: [rows(15), rows(15, 16)] });
    await order.run();
    order.pager.loadData();
    // Page 2 is still on its way, so this second call must be dropped and not queued.
    order.pager.loadData();
    expect(order.pager.getView().isLoading).toBe(true);
    // Stopping here means that page 2 answers a page already left: its 15 rows must not be added,
    // and the loadData below must send nothing.
    order.pager.stop();
    await flush();
    order.pager.loadData();
    expect(order.asked).toEqual(['page 1 with tok', 'page 2 with tok']);
    expect(order.ids()).toHaveLength(15);
  });

  it('without a login asks for nothing and lists the failed orders alone', async () => {
    const order = start({ token: null });
    await order.run(
      () => order.pager.addFailOrders([failed('cp-1')]),
      () => order.pager.loadData(),
    );
    // Neither opening nor reaching the end sent a request, because there is no token to send.
    expect(order.asked).toEqual([]);
    expect(order.ids()).toEqual(['cp-1']);
  });
});

describe('the shell’s failed orders', () => {
  type When = 'before the first page' | 'after the first page';
  // The steps are a function of the started pager, since the table is built before any pager
  // exists.
  it.each<
    [string, When, (order: ReturnType<typeof start>) => (() => void)[], Outcome[], (string | undefined)[]]
  >([
    [
      'they go ahead of it, the later ones first',
      'before the first page',
      (o) => [() => o.pager.addFailOrders([failed('A'), failed('B')])],
      [rows(3)],
      ['B', 'A', 'o1', 'o2', 'o3'],
    ],
    [
      'they go to the head of the list, the later ones first',
      'after the first page',
      (o) => [() => o.pager.addFailOrders([failed('A'), failed('B')])],
      [rows(3)],
      ['B', 'A', 'o1', 'o2', 'o3'],
    ],
    [
      'one already listed, or reported twice, stands once',
      'after the first page',
      (o) => [
        () => o.pager.addFailOrders([failed('o2'), failed('A')]),
        () => o.pager.addFailOrders([failed('A')]),
      ],
      [rows(3)],
      ['A', 'o1', 'o2', 'o3'],
    ],
    [
      'an answer that is no list changes nothing; entries that are no records are left out',
      'after the first page',
      (o) => [
        () => o.pager.addFailOrders({ cp_order_id: 'X' }),
        () => o.pager.addFailOrders(undefined),
        () => o.pager.addFailOrders(['Y', null, failed('A')]),
      ],
      [rows(1)],
      ['A', 'o1'],
    ],
  ])('%s (%s)', async (_name, when, steps, outcomes, ids) => {
    const order = start({ outcomes });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (when === 'before the first page') {
      // The shell answers while the first page is still on its way.
      const opened = order.pager.open();
      // The first page is not awaited yet, so the failed orders come in ahead of its rows.
      // Awaiting it first would turn this into the other case.
      steps(order).forEach((step) => step());
      await opened;
      await flush();
    } else {
      // Here the first page is already listed. A reported o2 that the server also lists keeps its
      // place among the server's rows and does not move to the head.
      await order.run(...steps(order));
    }
    expect(order.ids()).toEqual(ids);
    warn.mockRestore();
  });

  it('a first page that arrives after them and lists one of them keeps the server’s row', async () => {
    const order = start({ outcomes: [rows(2)] });
    order.pager.addFailOrders([failed('o1'), failed('A')]);
    await order.run();
    // The shell reported o1 as failed, but page 1 lists it as delivered: the server's row wins,
    // and only A stays ahead of the page.
    expect(order.pager.getView().orderList).toEqual([
      expect.objectContaining({ ucOrderId: 'A', resultCode: 1 }),
      { ucOrderId: 'o1', resultCode: 0 },
      { ucOrderId: 'o2', resultCode: 0 },
    ]);
  });

  it('with 4 server rows and 3 failed ones the list is complete at once', async () => {
    const order = start({ outcomes: [rows(4)] });
    order.pager.addFailOrders([failed('A'), failed('B'), failed('C')]);
    await order.run(() => order.pager.loadData());
    expect(order.ids()).toHaveLength(7);
    // 4 + 3 = 7 rows is still a whole list, and the log below shows that loadData asked for no
    // page 2.
    expect(order.pager.getView().noMore).toBe(true);
    expect(order.asked).toEqual(['page 1 with tok']);
  });

  it('a redelivery marks every row delivered; a failed one shows the shell’s text', async () => {
    const order = start({ outcomes: [[{ ucOrderId: 'o1', resultCode: 2 }]] });
    await order.run(
      () => order.pager.addFailOrders([failed('A')]),
      () => order.pager.redelivered('the store is closed'),
    );
    // The failed redelivery leaves both codes alone, 1 from the shell's order and 2 from the
    // server's. The success below sets both to 0, whichever source the row came from.
    expect(order.pager.getView().orderList.map((row) => row.resultCode)).toEqual([1, 2]);
    expect(world.toasts).toEqual(['the store is closed']);
    order.pager.redelivered('success');
    expect(order.pager.getView().orderList.map((row) => row.resultCode)).toEqual([0, 0]);
  });
});

describe('deleting', () => {
  it('removes the last row of that number once the server has deleted it', async () => {
    // The list read again after the delete is the server's.
    const order = start({ outcomes: [rows(3), [...rows(1), ...rows(1, 3)]] });
    await order.run(
      () => order.pager.addFailOrders([failed('o2')]),
      () => void order.pager.remove('o2'),
    );
    expect(order.asked).toContain('delete o2 with tok');
    // The reported o2 was already listed, so there was one row of that number, and the page read
    // after the delete comes without it.
    expect(order.ids()).toEqual(['o1', 'o3']);
    expect(world.toasts).toEqual(['Deleted']);
    expect(world.loading).toEqual(['show']);
  });

  it.each([
    [10, 'the login-expired dialog', 1, []],
    [4006, 'the refusal’s toast', 0, ['User does not exist']],
    [5000, 'the server’s reason', 0, ['no']],
  ])('a refusal with %s shows %s and keeps the row', async (status, _what, timeoutTips, toasts) => {
    // Replaced by a stub, so that the calls can be counted without a dialog opening.
    const tip = jest.spyOn(ToastUtil, 'showTimeoutTip').mockImplementation(() => undefined);
    const order = start({ outcomes: [rows(2)], deleted: { status, msg: 'no' } });
    await order.run(() => void order.pager.remove('o1'));
    expect(order.ids()).toEqual(['o1', 'o2']);
    expect(tip).toHaveBeenCalledTimes(timeoutTips);
    // 5000 passes on the server's own "no", while 4006 replaces it with a text of the app.
    expect(world.toasts).toEqual(toasts);
    // A refusal means nothing was deleted, so the log ends with the delete and no page is read
    // again.
    expect(order.asked).toEqual(['page 1 with tok', 'delete o1 with tok']);
  });

  // The server pages by number: a deletion moves every later order one place up.
  it('reads the pages shown again after a delete, so the order that moved up shows', async () => {
    // The last two outcomes are the pages read again: without o1, page 1 is o2 to o16 and page 2
    // is o17 to o31. Going straight on to page 3 would skip o31, which has moved from the head of
    // page 3 to the end of page 2.
    const order = start({ outcomes: [rows(15), rows(15, 16), rows(15, 2), rows(15, 17)] });
    await order.run(order.pager.loadData, () => void order.pager.remove('o1'));
    expect(order.asked).toEqual([
      'page 1 with tok',
      'page 2 with tok',
      'delete o1 with tok',
      'page 1 with tok',
      'page 2 with tok',
    ]);
    expect(order.ids()).toEqual(Array.from({ length: 30 }, (_, i) => `o${i + 2}`));
  });

  it.each([
    ['timed out', { status: 444, msg: 'Network connection timed out, please try again' }],
    ['was lost', { status: 455, msg: 'System busy, please try again later(or contact CS)' }],
  ])(
    'a delete whose reply %s may have gone through: the list shows what the server holds',
    async (_how, lost) => {
      // Unlike a refusal, a lost reply leaves open whether the order is gone, so the page is read
      // again. Here it comes back as o2 and o3, and the row goes although the toast reports the
      // failure.
      const order = start({ outcomes: [rows(3), rows(2, 2)], deleted: lost });
      await order.run(() => void order.pager.remove('o1'));
      expect(order.ids()).toEqual(['o2', 'o3']);
      expect(world.toasts).toEqual([lost.msg]);
    },
  );

  it('a page that does not come back leaves the list as it was', async () => {
    const order = start({ outcomes: [rows(3), 'offline'], deleted: { status: 455, msg: 'lost' } });
    await order.run(() => void order.pager.remove('o1'));
    // Reading again must not clear the list first, or a lost page would leave the player with no
    // rows.
    expect(order.ids()).toEqual(['o1', 'o2', 'o3']);
  });
});

describe('a new purchase meanwhile', () => {
  it('moves the orders one place down: a later page adds only the ones not listed yet', async () => {
    // The new order pushes o15 from the end of page 1 to the head of page 2, which is then o15 to
    // o29. As o15 is already listed, 15 + 14 = 29 rows remain.
    const order = start({ outcomes: [rows(15), rows(15, 15)] });
    await order.run(order.pager.loadData);
    expect(order.ids()).toEqual(Array.from({ length: 29 }, (_, i) => `o${i + 1}`));
  });
});

describe('redelivery', () => {
  it('a page asked for before the shell reported its redelivery done shows its orders delivered too', async () => {
    const unpaid = (count: number, from = 1) => rows(count, from).map((row) => ({ ...row, resultCode: 1 }));
    // Page 2 has only 3 rows, which does not end the list, so page 3 can still be asked for below.
    const order = start({ outcomes: [unpaid(15), unpaid(3, 16), unpaid(3, 19)] });
    await order.run();
    order.pager.loadData();
    order.pager.redelivered('success'); // before page 2 is in
    await flush();
    // Page 2 was asked for before the success and still carries code 1. Its 3 rows must show as
    // delivered like the 15 already listed, which makes 18 zeros.
    expect(order.pager.getView().orderList.map((row) => row.resultCode)).toEqual(Array(18).fill(0));
    // A page asked for afterwards is the server's as it comes.
    order.pager.loadData();
    await flush();
    expect(
      order.pager
        .getView()
        .orderList.slice(18)
        .map((row) => row.resultCode),
    ).toEqual([1, 1, 1]);
  });

  it('an answer of the shell that does not come in time says so and shows the list as the server has it', async () => {
    // Set before the redelivery starts, so that its timeout runs on the fake clock.
    jest.useFakeTimers();
    const order = start({
      outcomes: [[{ ucOrderId: 'o1', resultCode: 1 }], [{ ucOrderId: 'o1', resultCode: 0 }]],
    });
    await order.pager.open();
    // flush would hang here, because its own setTimeout waits on the fake clock too. The
    // redelivery's timer does not exist yet, so this cannot set it off.
    await jest.runOnlyPendingTimersAsync();
    order.pager.redeliver();
    expect(order.asked).toEqual(['page 1 with tok', 'orderRedelivery']);
    await jest.advanceTimersByTimeAsync(REDELIVERY_WAIT_MS);
    expect(world.loading).toEqual(['show', 'dismiss']);
    expect(world.toasts).toEqual(['Network connection timed out, please try again']);
    // Giving up also reads the page again: the row changes from 1 to 0 although the shell has not
    // answered.
    expect(order.pager.getView().orderList).toEqual([{ ucOrderId: 'o1', resultCode: 0 }]);
    // A late answer still counts.
    order.pager.redelivered('success');
    expect(world.toasts).toHaveLength(1);
    // The other tests need the real clock back, as flush waits on it.
    jest.useRealTimers();
  });
});

/**
 * An order server that acts on each request when it comes, 15 orders to a page, while its reply
 * comes back when the scheduler lets it; the shell delivers the paid orders when it gets to it.
 * `lostDelete` names the delete whose reply is lost after the server has deleted.
 */
function orders(s: fc.Scheduler, initial: OrderRecord[], lostDelete: number) {
  let held = initial;
  let deletes = 0;
  // The value is worked out when the request comes and only its arrival is delayed, so a page can
  // be out of date by the time the pager gets it.
  const later = <T>(what: string, value: T) => scheduledValue(s, what, value);
  const server: OrderServer = {
    getToken: () => later('read the token', 'tok'),
    getOrderList: (_token, page) =>
      later(
        `page ${page}`,
        checkReply({ status: 0, msg: '', data: held.slice((page - 1) * 15, page * 15) }, orderListReply),
      ),
    orderDel: (_token, id) => {
      held = held.filter((row) => row.ucOrderId !== id);
      // Deletes are counted from 0: -1 loses no reply, 0 the first and 1 the second. The order is
      // already gone from held in each case.
      const lost = deletes++ === lostDelete;
      return later(`delete ${id}`, lost ? { status: 455, msg: 'lost' } : { status: 0, msg: '' });
    },
    callNative: () => undefined,
  };
  // Makes new rows and leaves the old ones unchanged, so a page already on its way keeps the codes
  // it was read with.
  const deliver = () => (held = held.map((row) => ({ ...row, resultCode: 0 })));
  // A function, because deletes and deliveries put a new array in place; handing out the array
  // itself would keep showing the first one.
  return { server, deliver, held: () => held };
}

describe('the order pages, with page and delete replies, the shell, the clock and the player in any order', () => {
  // The scheduler's driver waits on the real event loop between its turns.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

  it('ends showing what the server holds: no order lost, repeated or deleted, none shown undelivered once delivered', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: -1, max: 1 }),
        fc.boolean(),
        fc.array(fc.constantFrom(0, 1), { minLength: 40, maxLength: 40 }),
        async (s, lostDelete, shellAnswers, codes) => {
          // The 40 orders make pages of 15, 15 and 10. o3 is on the first and o20 on the second,
          // so o20 can be deleted only after a scroll has brought page 2.
          const fake = orders(
            s,
            codes.map((resultCode, i) => ({ ucOrderId: `o${i + 1}`, resultCode })),
            lostDelete,
          );
          const pager = new OrderPager(fake.server);
          const view = () => pager.getView().orderList;
          const listed = (id: string) => view().some((row) => row.ucOrderId === id);
          // The player does a thing once the page shows what it needs; until then, tries again later.
          const whenShown = (label: string, ready: () => boolean, act: () => void): ScheduledStep => ({
            label,
            run: function attempt(tries = 40) {
              // Tries run from 40 down to 0, so the condition is looked at 41 times at most. After
              // that the action is dropped, and a row that does not appear cannot keep the run
              // going for ever.
              if (ready()) act();
              else if (tries > 0) void s.schedule(Promise.resolve(), label).then(() => attempt(tries - 1));
            },
          });
          const scroll = (label: string) => whenShown(label, () => view().length > 0, pager.loadData);
          const remove = (id: string) =>
            whenShown(
              `delete ${id}`,
              () => listed(id),
              () => void pager.remove(id),
            );
          await runScheduled(s, {
            tickMs: 1000,
            // Long enough for a redelivery the shell does not answer to give up.
            clockMs: 3 * REDELIVERY_WAIT_MS,
            steps: [
              { label: 'open the page', run: () => void pager.open() },
              scroll('scroll to the end'),
              scroll('scroll to the end again'),
              scroll('scroll to the end once more'),
              remove('o3'),
              remove('o20'),
              whenShown(
                'redeliver',
                // The button shows on an order not delivered yet.
                () => view().some((row) => row.resultCode !== 0),
                () => {
                  pager.redeliver();
                  // The delivery is a turn of its own, so page replies can fall before or after
                  // it. When shellAnswers is false the orders are delivered but no answer comes,
                  // and the pager has to find out by giving up and reading again.
                  void s.schedule(Promise.resolve(), 'the shell delivers').then(() => {
                    fake.deliver();
                    if (shellAnswers) pager.redelivered('success');
                  });
                },
              ),
            ],
          });
          const shown = pager.getView().orderList;
          // Three scrolls need not reach the last page, so the list may be just the start of what
          // the server holds, but that start must match in order, numbers and codes.
          expect(shown).toEqual(fake.held().slice(0, shown.length));
          // Once the list claims to be complete, a matching start is not enough: with both deletes
          // done it must hold all 38 orders left.
          if (pager.getView().noMore) expect(shown).toHaveLength(fake.held().length);
          pager.stop();
        },
      ),
      generatedRuns(60),
    );
  }, 120_000);
});
