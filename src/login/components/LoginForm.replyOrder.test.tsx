/*
 * Runs the account login as a property test in which a fast-check scheduler picks the order of
 * replies, storage work, clock steps and presses. Each run clears the shared memory, renders a
 * form, types one name and password, and then lets the scheduler loose on one to three presses.
 * The scripted server records in `sent` what it answered, and the checks derive the expected shell
 * messages, stored token and history from that record.
 */
import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { memoryEntries } from '@platform/keyValue/memory';
import { shellPeer } from '@platform/shell/memory';
import { ToastUtil } from '@app/facades';
import { NO_REPLY } from '@test-support/accountReplies';
import { api_login, getStore } from '@app/services';
import { generatedRuns } from '@test-support/generated';
import { runScheduled, scheduledReplies, scheduleStorage } from '@test-support/scheduled';
import { setupWorld } from '@test-support/world';
import { fireEvent } from '@testing-library/react-native';
import { type } from '@test-support/interact';
import { LoginForm } from './LoginForm';

const world = setupWorld({ launch: { lang: 'en', isSimulator: '0' } });

// Each run drives a whole flow; on a busy machine the runs together outlast the usual limit.
jest.setTimeout(120_000);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const OPTIONS = {
  login: true,
  actionText: 'Log in',
  passwordPlaceholder: 'pwd',
  userNamePlaceholder: 'name',
};
type Outcome = 'ok' | 'refused' | 'lost';

describe('the account login, with replies, stored values, the clock and presses in any order', () => {
  it('sends one login at a time, hands each success to the shell once, and keeps the last token', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<Outcome>('ok', 'refused', 'lost'), { minLength: 3, maxLength: 3 }),
        fc.integer({ min: 1, max: 3 }),
        async (s, outcomes, presses) => {
          // One test holds many runs, so entries, shell messages and toast waits left by the run
          // before must go first.
          memoryEntries.clear();
          shellPeer.reset();
          ToastUtil.forgetWaits();
          let overlapped = false;
          const sent: Outcome[] = [];
          const server = scheduledReplies(s, (request) => {
            // A request arriving while an earlier one to the same address still waits is an
            // overlap; `||=` keeps the finding to the end of the run. `server` can be named here
            // because this callback runs only after it is assigned.
            overlapped ||= server.waiting(request.url) > 0;
            // The index is read before the push, so it matches the token's number: with ok,
            // refused, ok the successes are `tok-0` and `tok-2`.
            const outcome = outcomes[sent.length % outcomes.length];
            const token = `tok-${sent.length}`;
            sent.push(outcome);
            if (outcome === 'lost') return NO_REPLY;
            return outcome === 'ok'
              ? { status: 0, msg: '', data: { token, unionId: 'u-1', username: 'amy', headImage: '' } }
              : { status: 4002, msg: '' };
          });
          world.reply(server.reply);
          const view = render(<LoginForm options={OPTIONS} />);
          await type('username', 'amy');
          await type('password', 'secret1');
          // Storage joins the shuffle only after the form is mounted and filled in. It is put back
          // before the checks, whose own reads would otherwise wait for a scheduler that has
          // finished.
          const restoreStorage = scheduleStorage(s);
          await runScheduled(s, {
            tickMs: 400,
            steps: Array.from({ length: presses }, (_, n) => ({
              label: `press ${n + 1}`,
              // A press may meet a busy form or a shut gate, so the number of logins is not tied
              // to the number of presses.
              run: () => fireEvent.press(screen.getByTestId('accountSubmit')),
            })),
          });
          restoreStorage();

          const logins = world.shell().filter((m) => m.event === 'velkLogin');
          expect(overlapped).toBe(false);
          const okAt = sent.flatMap((outcome, i) => (outcome === 'ok' ? [`tok-${i}`] : []));
          expect(logins.map((m) => (m.data as { token: string }).token)).toEqual(okAt);
          // With no success `at(-1)` is undefined, and no token may be stored either.
          expect(await getStore().getToken()).toBe(okAt.at(-1));
          const history = await api_login().getLoginHistory();
          // Repeated logins of one name leave a single history entry.
          expect(history.map((entry) => entry.username)).toEqual(okAt.length ? ['amy'] : []);
          view.unmount();
          await act(() => jest.advanceTimersByTimeAsync(1000)); // the shared tap gate reopens
        },
      ),
      generatedRuns(30),
    );
  });
});
