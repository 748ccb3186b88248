import { expect, test } from './faultMatrix/cell';
import { faults } from './faultMatrix/faults';
import { actsAgain, expectedMessage, flows, meets, succeedsAgain } from './faultMatrix/flows';
import { checkStored, forgetToasts, installProbe, readProbe } from './faultMatrix/probe';
import { shellMessages } from './host';
import type { CellOutcome } from './faultMatrix/report';

// Every flow under every fault a phone meets: it ends on a view the player can act on, with the
// message it names, no loading view left, nothing reported as a success, and every stored value
// readable at the next start. A flow that changes something on the server also meets the server
// that acts and then loses its reply. The cells share no server state: each worker has a server
// of its own.
test.describe.configure({ mode: 'parallel' });

// The loading views: the one over each root, the start-up's, the drawer's, the Message tab's and
// the order page's.
const LOADING_VIEWS = ['vx-loading', 'hotUpdateSpinner', 'drawer-spinner', 'msg-loading', 'order-loading'];

for (const [flowIndex, flow] of flows.entries()) {
  for (const [faultIndex, fault] of faults.entries()) {
    if (!meets(flow, fault)) continue;
    test(`${flow.name} · ${fault.label}`, async ({ cell }, testInfo) => {
      const { page } = cell;
      const expected = expectedMessage(flow, fault.kind);
      const outcome: CellOutcome = {
        flow: flow.name,
        endsOn: flow.endsOn,
        fault: fault.label,
        flowIndex,
        faultIndex,
        path: flow.path,
        expected,
      };
      const started = Date.now();
      try {
        if (fault.clock) await page.clock.install();
        await installProbe(page);
        await flow.open(cell);
        // Only what the faulted request leads to counts: not the toasts of the steps before.
        await forgetToasts(page);
        const stop = await fault.arm(cell, flow);
        await flow.send(cell);

        await flow.settled(cell, fault.kind);
        outcome.view = 'settled';
        if (expected) await expect.poll(async () => (await readProbe(page)).toasts).toContain(expected);
        for (const loading of LOADING_VIEWS) await expect(page.getByTestId(loading)).toHaveCount(0);
        const probe = await readProbe(page);
        outcome.toasts = probe.toasts;
        if (!expected) expect(probe.toasts).toEqual([]);
        const events = (await shellMessages(page)).map((m) => m.event);
        outcome.shell = events;
        expect(events.filter((e) => flow.successEvents.includes(e))).toEqual([]);
        if (flow.successText) await expect(page.getByText(flow.successText, { exact: true })).toHaveCount(0);

        stop?.();
        await fault.undo?.(cell, flow);
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        cell.server.state.faults.clear();
        // Every stored value reads back, as the next start reads them.
        outcome.stored = await checkStored(page);
        expect(outcome.stored.unreadable).toEqual([]);
        await flow.storedAfter?.(cell);
        // Nothing was left busy: acting again succeeds, or after a reply lost once the server
        // acted, succeeds or names the state the account is in; and what that stored reads back too.
        if (fault.acted) {
          await actsAgain(cell, flow);
          outcome.retried = 'named';
        } else if (flow.retry) {
          await succeedsAgain(cell, flow);
          outcome.retried = 'succeeded';
        }
        await cell.openHost();
        const restarted = await checkStored(page);
        expect(restarted.unreadable).toEqual([]);
        outcome.stored = restarted;
        outcome.result = 'pass';
      } catch (error) {
        outcome.result = 'fail';
        outcome.error = String(error instanceof Error ? error.message : error).split('\n')[0];
        outcome.toasts ??= await readProbe(page)
          .then((p) => p.toasts)
          .catch(() => undefined);
        throw error;
      } finally {
        outcome.ms = Date.now() - started;
        await testInfo.attach('fault-cell', {
          body: JSON.stringify(outcome),
          contentType: 'application/json',
        });
      }
    });
  }
}
