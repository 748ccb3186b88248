/*
 * Sends generated shell events to the centre's settings and profile pages and checks that the page
 * still shows and that no crash was logged. A run renders the page anew, brings it to the state
 * under test, passes one to four events through the shell peer, then looks for a known element and
 * reads the log. The world and its log outlive a single run, so a run empties the log first and
 * unmounts its page at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { LaunchConfig } from '@app/config';
import { checkReply } from '@app/network';
import { uploadReply } from '@app/records';
import { Store } from '@app/services';
import { NATIVE_MESSAGE_NAMES } from '@app/shell';
import { SHELL_CHANNELS, type ShellChannel } from '@platform/shell';
import { shellPeer } from '@platform/shell/memory';
import { accountReplies } from '@test-support/accountReplies';
import { elapse } from '@test-support/elapse';
import { generatedRuns, shellPayload } from '@test-support/generated';
import { renderCenter } from '@test-support/renderCenter';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { Setting } from './Setting/Setting';

// The centre's pages that listen to the shell only once opened (the roots' own generated test
// reaches the drawer's tabs): any event on any channel leaves them showing, and nothing throws.

const RECORD = {
  unionId: 'u1',
  username: 'demo',
  nickname: 'Nick',
  headImage: '',
  loginType: { ACCOUNT: 'demo' },
};
const world = setupWorld({
  launch: { lang: 'en' },
  reply: accountReplies({ USER_INFO_GET: () => ({ status: 0, msg: '', data: { ...RECORD } }) }),
});

beforeEach(() => {
  jest.useFakeTimers();
  // A picked picture ends in an upload, which is answered here without a network. The reply goes
  // through checkReply with uploadReply, so the page gets a checked reply and not a bare object.
  jest
    .spyOn(Store.prototype, 'uploadImage')
    .mockImplementation(async () =>
      checkReply({ status: 0, msg: '', data: { filePath: 'https://res.test/u1' } }, uploadReply),
    );
});
afterEach(() => jest.useRealTimers());

// The answers these pages wait for, well-formed, beside events of any form.
const ANSWERS = [
  { event: 'pickNativeImage', status: 'success', data: { image: 'iVBORw0KGgo=' } },
  { event: 'pickNativeImage', status: 'cancel' },
  { event: 'clearCache', status: 'success' },
  { event: 'clearCache', status: 'fail' },
  { event: 'requestPushAuth', status: 'success', data: { pushState: '1' } },
];
/**
 * Channel and payload are drawn independently, so a well-formed answer can also come on a channel
 * where the page does not expect it.
 */
const events = fc.array(
  fc.tuple(fc.constantFrom<ShellChannel>(...SHELL_CHANNELS), shellPayload(NATIVE_MESSAGE_NAMES, ANSWERS)),
  { minLength: 1, maxLength: 4 },
);

/**
 * Keeps the error entries whose text tells of a throw or a failed shell event. Other error entries
 * pass, so a page may log that it refused a payload without failing the run.
 */
const thrown = () =>
  world.logs.filter(
    ([level, ...args]) =>
      level === 'error' &&
      /above error|uncaught|threw|^shell event .* failed/i.test(args.map(String).join(' ')),
  );

/**
 * Sends the events in order, with 300 ms after each, so that work started by one event can run
 * before the next arrives.
 */
async function sendAll(sent: [ShellChannel, unknown][]): Promise<void> {
  for (const [channel, payload] of sent) {
    expect(() => act(() => shellPeer.emit(channel, payload))).not.toThrow();
    await elapse(300);
  }
}

describe('shell events of any form', () => {
  it('leave the settings page showing, whether or not it waits for a cleared cache', async () => {
    await fc.assert(
      fc.asyncProperty(fc.boolean(), events, async (clearing, sent) => {
        // fast-check repeats this body many times inside one test, where beforeEach does not run
        // again; an error kept from an earlier run would be blamed on this one.
        world.logs.length = 0;
        LaunchConfig.CACHE_SIZE = '12.5M';
        const view = renderScreen(Setting, { name: 'Setting', params: { hasAccount: true } });
        try {
          // With clearing true the events meet a page that has asked for a cleared cache; with
          // false the same answers come unasked.
          if (clearing) fireEvent.press(screen.getByRole('button', { name: 'Clear Cache' }));
          await sendAll(sent);
          expect(screen.getByRole('button', { name: 'Clear Cache' })).toBeTruthy();
          expect(thrown()).toEqual([]);
        } finally {
          // Runs after a failed expectation too: fast-check then tries smaller inputs, and a page
          // left mounted could still react to their events.
          view.unmount();
        }
      }),
      generatedRuns(30),
    );
  });

  it('leave the profile page showing, a picture the shell picked or not', async () => {
    await fc.assert(
      fc.asyncProperty(events, async (sent) => {
        world.logs.length = 0;
        const view = await renderCenter({ lang: 'en' });
        try {
          fireEvent.press(screen.getByTestId('drawer-profile'));
          await elapse(300);
          await sendAll(sent);
          expect(screen.getByTestId('info-edit-sex')).toBeTruthy();
          expect(thrown()).toEqual([]);
        } finally {
          view.unmount();
        }
      }),
      generatedRuns(30),
    );
  });
});
