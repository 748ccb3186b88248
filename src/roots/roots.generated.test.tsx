import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { LaunchProps } from '@app/config';
import { Store } from '@app/services';
import { NATIVE_MESSAGE_NAMES } from '@app/shell';
import { SHELL_CHANNELS, type ShellChannel } from '@platform/shell';
import { shellPeer } from '@platform/shell/memory';
import { accountReplies } from '@test-support/accountReplies';
import { anyValue, brokenJsonText, generatedRuns, shellPayload } from '@test-support/generated';
import { setupWorld } from '@test-support/world';
import { registerRoots } from './AppEntry';
import type { RootComponent } from './roots';

// Every registered root, started as the shell starts it with launch properties of any type,
// missing or holding broken JSON, then sent shell events of any form on every channel: it
// shows a view and never throws. The launches the browser host offers (web/presets) are the
// well-formed starting points.

const WEB = join(__dirname, '../../web');
// The host's defaults read the page's address; the presets need only a server address.
jest.mock('../../web/defaults', () => ({
  serverUrl: () => 'http://server.test',
  defaultLaunchProps: () => ({}),
  cannedEvents: [],
}));

interface Preset {
  root: string;
  props: Record<string, unknown>;
}
interface Canned {
  channel: ShellChannel;
  payload: Record<string, unknown>;
}

function hostPresets(): { presets: Preset[]; events: Canned[] } {
  const presets: Preset[] = [];
  const events: Canned[] = [];
  for (const name of readdirSync(join(WEB, 'presets')).sort()) {
    if (name === 'index.ts' || name === 'types.ts') continue;
    const module = require(join(WEB, 'presets', name)) as { presets?: Preset[]; events?: Canned[] };
    presets.push(...(module.presets ?? []));
    events.push(...(module.events ?? []));
  }
  return { presets, events };
}

const { presets, events: cannedEvents } = hostPresets();

const registered: [string, RootComponent][] = [];
registerRoots((name, provider) => registered.push([name, provider()]));

const BASE: LaunchProps = {
  lang: 'en',
  deviceId: 'dev-1',
  packageName: 'com.example.game',
  officialUrl: 'http://server.test',
};

// Every property the configuration reads, and those a root's launches name.
const LAUNCH_KEYS = [
  'deviceId',
  'deviceName',
  'appId',
  'packageName',
  'clId',
  'area',
  'platform',
  'packVersion',
  'newPackVersion',
  'gameVersion',
  'sysVersion',
  'lang',
  'status',
  'token',
  'loginType',
  'agreementType',
  'logoutStatus',
  'errorString',
  'toPageType',
  'accountHistory',
  'countryCode',
  'isSimulator',
  'isBindModal',
  'updateType',
  'pushState',
  'pushMsgData',
  'updateTaskData',
  'cacheSize',
  'lastLoginInfo',
  'officialUrl',
  'sdkConfig',
  'agreementUrl',
  'pushMsgUrl',
  'updateTaskUrl',
];

const MISSING = Symbol('missing');

/** A root's launch: one of its presets (or none), with a few properties replaced or taken away. */
function launchOf(root: string): fc.Arbitrary<Record<string, unknown>> {
  const own = presets.filter((p) => p.root === root).map((p) => p.props);
  const ownKeys = [...new Set(own.flatMap((props) => Object.keys(props)))];
  // A root's own properties more often than those of the shared configuration.
  const key = fc.oneof(
    { arbitrary: fc.constantFrom(...LAUNCH_KEYS), weight: 1 },
    ...(ownKeys.length ? [{ arbitrary: fc.constantFrom(...ownKeys), weight: 2 }] : []),
  );
  const change = fc.tuple(key, fc.oneof(fc.constant(MISSING), anyValue(), brokenJsonText()));
  return fc
    .tuple(fc.constantFrom<Record<string, unknown>>({}, ...own), fc.array(change, { maxLength: 4 }))
    .map(([preset, changes]) => {
      const props: Record<string, unknown> = { ...BASE, ...preset };
      for (const [key, value] of changes) {
        if (value === MISSING) delete props[key];
        else props[key] = value;
      }
      return props;
    });
}

// The shell answers a request under the request's name; the host's canned events add their own.
const EVENT_NAMES = [
  ...new Set([
    ...NATIVE_MESSAGE_NAMES,
    ...cannedEvents.map((e) => e.payload.event).filter((e): e is string => typeof e === 'string'),
  ]),
];

/** A shell event on any channel, of a name the host knows or any other, in any form. */
const shellEvent = (): fc.Arbitrary<[ShellChannel, unknown]> =>
  fc.tuple(
    fc.constantFrom(...SHELL_CHANNELS),
    shellPayload(
      EVENT_NAMES,
      cannedEvents.map((e) => e.payload),
    ),
  );

// A server that knows the player, so the personal centre gets past its record to its tabs.
const RECORD = {
  status: 0,
  msg: '',
  data: { unionId: 'u1', username: 'demo', nickname: 'Nick', headImage: '', loginType: { ACCOUNT: 'demo' } },
};
const CONFIG = { status: 0, msg: '', data: { accountLoginType: '[0,1]', accountBindType: '[1,2,8]' } };
const world = setupWorld({
  launch: { lang: 'en' },
  reply: accountReplies({ USER_INFO_GET: RECORD, CONFIG_GET_V2: CONFIG }),
});

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(Store.prototype, 'openCodePush').mockResolvedValue(false);
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });
});
afterEach(() => jest.useRealTimers());

/** Turns the clock and the real event loop (stored values are sealed on real WebCrypto). */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

// What every start tells the shell; any other message is the root's own outcome.
const START_MESSAGES = new Set(['timeOut', 'successofficialUrl', 'app_page']);

/** A view on screen, or a root that shows none and has told the shell so (a dialog it cannot show). */
function expectDefined(view: ReturnType<typeof render>): void {
  if (view.toJSON() !== null) return;
  expect(world.shell().filter((m) => !START_MESSAGES.has(m.event))).not.toEqual([]);
}

/**
 * React reports a render that threw on the console before it takes the tree down; the shell
 * bridge reports a handler that threw on an event (and keeps it from the other handlers).
 */
const thrown = () =>
  world.logs.filter(
    ([level, ...args]) =>
      level === 'error' &&
      /above error|uncaught|threw|^shell event .* failed/i.test(args.map(String).join(' ')),
  );

describe.each(registered)('the root %s', (_name, Root) => {
  it('shows a view for any launch properties and any shell event, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(launchOf(_name), fc.array(shellEvent(), { maxLength: 3 }), async (props, events) => {
        rejections.length = 0;
        world.logs.length = 0;
        shellPeer.reset();
        const view = render(<Root {...props} />);
        try {
          await settle();
          expectDefined(view);
          expect(view.queryByTestId('hotUpdateSpinner')).toBeNull();
          for (const [channel, payload] of events) {
            expect(() => shellPeer.emit(channel, payload)).not.toThrow();
            await settle();
          }
          expectDefined(view);
          expect(thrown()).toEqual([]);
          expect(rejections).toEqual([]);
        } finally {
          view.unmount();
        }
      }),
      generatedRuns(30),
    );
  });
});

// QR payloads read by the device-change scanner: src/login/changeDev/scanner.generated.test.tsx.
