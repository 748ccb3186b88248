/*
 * Property test for provider logins under random timing. For each run fast-check picks up to three
 * identical credential answers, an outcome for each login and the order in which replies and
 * storage steps complete. The credentials go straight to `_HandlerNativeEvent` on a `HomeStartup`
 * that is not mounted, so no start-up requests mix in. Afterwards the shell messages, stored token
 * and login history must all agree with the first login that succeeded.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import { memoryEntries } from '@platform/keyValue/memory';
import { shellPeer } from '@platform/shell/memory';
import { Endpoints } from '@app/network';
import { ToastUtil } from '@app/facades';
import { api_login, getStore } from '@app/services';
import { NO_REPLY } from '@test-support/accountReplies';
import { generatedRuns } from '@test-support/generated';
import { runScheduled, scheduledReplies, scheduleStorage } from '@test-support/scheduled';
import { setupWorld } from '@test-support/world';
import { HomeStartup } from './HomeStartup';

const world = setupWorld({ launch: { lang: 'en', loginType: 'UserLoign', deviceId: 'dev-1' } });

// Each run drives a whole flow; on a busy machine the runs together outlast the usual limit.
jest.setTimeout(120_000);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * `lost` means that no reply arrives, as opposed to `refused`, where the server answers with an
 * error status.
 */
type Outcome = 'ok' | 'refused' | 'lost';
const CREDENTIALS = { event: 'requestFbData', status: 'success', data: { userId: 'fb-1', accessToken: 'a' } };

describe('a provider login, with the shell answering more than once and replies in any order', () => {
  it('runs one login at a time and tells the shell of a success once, with that login’s token', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<Outcome>('ok', 'refused', 'lost'), { minLength: 3, maxLength: 3 }),
        fc.integer({ min: 1, max: 3 }),
        async (s, outcomes, answers) => {
          // The jest hooks run once for the whole property, not for each generated run, so what
          // one run leaves behind has to be cleared here.
          memoryEntries.clear();
          shellPeer.reset();
          ToastUtil.forgetWaits();
          let overlapped = false;
          const logins: Outcome[] = [];
          const server = scheduledReplies(s, (request) => {
            if (request.url !== Endpoints.LOGIN_FACEBOOK()) return { status: 0, msg: '', data: [] };
            // Set when a login request arrives while an earlier one is still waiting for its
            // reply. `||=` keeps it set for the rest of the run.
            overlapped ||= server.waiting(Endpoints.LOGIN_FACEBOOK()) > 0;
            const outcome = outcomes[logins.length % outcomes.length];
            // The number counts logins of any outcome, so a token shows which login it came from.
            // If login 0 is refused and login 1 succeeds, the shell must be told `tok-1`.
            const token = `tok-${logins.length}`;
            logins.push(outcome);
            if (outcome === 'lost') return NO_REPLY;
            return outcome === 'ok'
              ? { status: 0, msg: '', data: { token, unionId: 'u-fb', username: 'fb_player' } }
              : { status: 5000, msg: '' };
          });
          world.reply(server.reply);
          const startup = new HomeStartup({ onFocus: () => () => undefined, showFailModal: () => undefined });
          const restoreStorage = scheduleStorage(s);
          await runScheduled(s, {
            steps: Array.from({ length: answers }, (_, n) => ({
              label: `credentials ${n + 1}`,
              run: () => startup._HandlerNativeEvent(CREDENTIALS),
            })),
          });
          // Storage leaves the scheduler before the checks, which read the token and the history
          // after the scheduled run is over.
          restoreStorage();

          const told = world.shell().filter((m) => m.event === 'fbLogin');
          const firstOk = logins.indexOf('ok');
          expect(overlapped).toBe(false);
          expect(told.map((m) => (m.data as { token: string }).token)).toEqual(
            firstOk < 0 ? [] : [`tok-${firstOk}`],
          );
          // An answer that comes while a login runs is not acted upon; none after a success is.
          expect(logins.length).toBeLessThanOrEqual(answers);
          // A success ends the series: with the first `ok` at index 1, exactly two logins were
          // sent, even if a third answer came.
          if (firstOk >= 0) expect(logins).toHaveLength(firstOk + 1);
          expect(await getStore().getToken()).toBe(firstOk < 0 ? undefined : `tok-${firstOk}`);
          const history = await api_login().getLoginHistory();
          expect(history.map((entry) => entry.loginType)).toEqual(firstOk < 0 ? [] : ['facebook']);
          // Unmounting and running the clock on keeps timers of this run from firing in the next
          // one.
          startup.componentWillUnmount();
          await act(() => jest.advanceTimersByTimeAsync(1000));
        },
      ),
      generatedRuns(30),
    );
  });
});
