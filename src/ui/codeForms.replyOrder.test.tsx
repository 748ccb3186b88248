/*
 * Checks the SMS code form under many random orders of events: captcha and code replies, clock
 * steps and presses are interleaved by a fast-check scheduler. The scripted server notes a problem
 * whenever two code requests overlap or one carries a sign other than that of the newest captcha.
 * After each run the notes must be empty, and the send button must show a countdown exactly when a
 * code may have gone out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { NO_REPLY } from '@test-support/accountReplies';
import { generatedRuns } from '@test-support/generated';
import { runScheduled, scheduledReplies } from '@test-support/scheduled';
import { settle, type } from '@test-support/interact';
import { setupWorld } from '@test-support/world';
import { I18n } from '@texts';
import { PhoneCodeForm } from './PhoneCodeForm';

const world = setupWorld({ launch: { lang: 'en', deviceId: 'dev-1', countryCode: 'CN' } });

// Each run drives a whole flow; on a busy machine the runs together outlast the usual limit.
jest.setTimeout(120_000);

// setImmediate stays real, so work that waits on it can go on while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * 'wrong' is answered with status 710, and 'lost' is a request whose reply does not come.
 */
type Outcome = 'sent' | 'wrong' | 'lost';

/** Presses the element with this test id, when the screen shows it at that moment. */
const pressIfShown = (testID: string) => () => {
  // Looked up when the step runs, because a reply that came earlier in this order may have closed
  // the dialog or replaced the button.
  const element = screen.queryByTestId(testID);
  if (element) fireEvent.press(element);
};

describe('an SMS code, with captcha and code replies, the clock and presses in any order', () => {
  it('asks one code at a time with the newest captcha sign it has, and counts down once a code went', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<Outcome>('sent', 'wrong', 'lost'), { minLength: 3, maxLength: 3 }),
        async (s, outcomes) => {
          // The toast helper is shared by all runs of the property, so what it holds is cleared
          // before each one.
          ToastUtil.forgetWaits();
          let captchas = 0;
          const arrived = new Set<number>();
          const problems: string[] = [];
          const codes: Outcome[] = [];
          const server = scheduledReplies(s, (request) => {
            if (request.url === Endpoints.IMAGE_CODE_SEND()) {
              // Pictures are numbered in the order they are asked for, so the highest number is
              // the newest even if replies come in another order.
              const n = (captchas += 1);
              return {
                status: 0,
                msg: '',
                get data() {
                  // Read when the dialog takes the reply, that is once it has come.
                  arrived.add(n);
                  return { data: { sign: `sig-${n}`, imageBase64: PICTURE } };
                },
              };
            }
            if (server.waiting(request.url) > 0) problems.push('two code requests at once');
            // With two pictures asked for and only the first arrived, captchas is 2 and arrived
            // holds 1, so the expected sign is empty. Sending sig-1 then counts as a problem,
            // because a newer picture has replaced it.
            const newest = arrived.has(captchas) ? `sig-${captchas}` : '';
            const sign = (request.body as { smsSign?: string }).smsSign ?? '';
            if (sign !== newest) problems.push(`sign ${sign} sent, ${newest || 'none'} was the newest`);
            // Three outcomes are drawn for each run; a fourth code request would start again from
            // the first.
            const outcome = outcomes[codes.length % outcomes.length];
            codes.push(outcome);
            if (outcome === 'lost') return NO_REPLY;
            return { status: outcome === 'sent' ? 0 : 710, msg: '' };
          });
          world.reply(server.reply);
          const view = render(<PhoneCodeForm inputting={() => undefined} />);
          await settle();
          await type('phone-number', '5550100');
          const submit = () => {
            const answer = screen.queryByTestId('captcha-answer');
            if (answer) fireEvent.changeText(answer, '1234');
            return pressIfShown('captcha-submit');
          };
          await runScheduled(s, {
            steps: [
              { label: 'press send', run: pressIfShown('timer-button') },
              { label: 'change picture', run: pressIfShown('captcha-change') },
              { label: 'submit', run: submit },
              { label: 'submit again', run: submit },
              { label: 'press send again', run: pressIfShown('timer-button') },
            ],
          });

          expect(problems).toEqual([]);
          // A code request whose reply was lost may have sent its code: it counts down as one that went.
          const sentOne = codes.some((code) => code !== 'wrong');
          const label = screen.getByTestId('timer-button').props.accessibilityLabel as string;
          // With no code request at all, or only wrong answers, sentOne is false and the button
          // must still carry its first label.
          expect(label === I18n.t('btn.code_send1')).toBe(!sentOne);
          if (sentOne) expect(screen.queryByTestId('captcha-dialog')).toBeNull();
          // Runs share one test, so the form is removed by hand; otherwise the next run would find
          // two send buttons.
          view.unmount();
        },
      ),
      generatedRuns(40),
    );
  });
});
