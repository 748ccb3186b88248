/*
 * Drives the e-mail reset page through generated interleavings of button presses, server replies
 * and time. Each run draws four outcomes, two for code requests and two for resets, fills in the
 * form, then lets the scheduler order two presses of each button against the pending replies. The
 * fake server records overlapping requests and reset outcomes as it answers, and the assertions
 * compare those records with what the page shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { NO_REPLY } from '@test-support/accountReplies';
import { generatedRuns } from '@test-support/generated';
import { type } from '@test-support/interact';
import { renderScreen } from '@test-support/renderScreen';
import { ShowRoute } from '@test-support/renderTab';
import { runScheduled, scheduledReplies } from '@test-support/scheduled';
import { setupWorld } from '@test-support/world';
import { EmailResetPassword } from './EmailResetPassword';

const world = setupWorld({ launch: { lang: 'en' } });

// Each run drives a whole flow; on a busy machine the runs together outlast the usual limit.
jest.setTimeout(120_000);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

type Outcome = 'ok' | 'refused' | 'lost';
/**
 * A refusal carries 4004, a status for which the page has no branch of its own.
 */
const answerOf = (outcome: Outcome, done: unknown) =>
  outcome === 'lost' ? NO_REPLY : outcome === 'ok' ? done : { status: 4004, msg: '' };

describe('the e-mail reset, with code and reset replies, the clock and presses in any order', () => {
  it('asks one code and one reset at a time, and names the account the reset that went through names', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<Outcome>('ok', 'refused', 'lost'), { minLength: 4, maxLength: 4 }),
        async (s, outcomes) => {
          // All runs share one test, so beforeEach does not run between them; what an earlier run
          // left behind is cleared here, and the view is unmounted at the end.
          ToastUtil.forgetWaits();
          const problems: string[] = [];
          const resets: Outcome[] = [];
          let codes = 0;
          const server = scheduledReplies(s, (request) => {
            if (server.waiting(request.url) > 0) problems.push(`two at once: ${request.url}`);
            if (request.url === Endpoints.EMAIL_SEND_RESET()) {
              codes += 1;
              // The count is already raised, so the first request takes outcomes[1] and the second
              // outcomes[0].
              return answerOf(outcomes[codes % 2], { status: 0, msg: '' });
            }
            // A code that has reset the password is spent: the server refuses it from then on.
            const outcome = resets.includes('ok') ? 'refused' : outcomes[2 + (resets.length % 2)];
            resets.push(outcome);
            return answerOf(outcome, { status: 0, msg: '', data: `acct-${resets.length}` });
          });
          world.reply(server.reply);
          const view = renderScreen(EmailResetPassword, {
            name: 'EmailResetPassword',
            screens: { Login: ShowRoute },
          });
          await type('email-input', 'amy@example.com');
          await type('code-input', '123456');
          await type('newPassword', 'secret1');
          await type('newPasswordRe', 'secret1');
          const pressIfShown = (testID: string) => () => {
            // Looked up at the moment of the press: a button that is gone by then makes the step
            // do nothing.
            const element = screen.queryByTestId(testID);
            if (element) fireEvent.press(element);
          };
          await runScheduled(s, {
            steps: [
              { label: 'send code', run: pressIfShown('timer-button') },
              { label: 'send code again', run: pressIfShown('timer-button') },
              { label: 'complete', run: pressIfShown('recovery-complete') },
              { label: 'complete again', run: pressIfShown('recovery-complete') },
            ],
          });

          expect(problems).toEqual([]);
          // At most one entry is 'ok', as later resets are refused. With ['lost', 'ok'] done is 1
          // and the page must show acct-2, the name made after the second push.
          const done = resets.indexOf('ok');
          if (done < 0) expect(screen.queryByText(/acct-/)).toBeNull();
          else expect(screen.getByText(new RegExp(`acct-${done + 1}`))).toBeTruthy();
          view.unmount();
        },
      ),
      generatedRuns(30),
    );
  });
});
