import { LaunchConfig, type LaunchProps } from '@app/config';
import { ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { accountRecord, getStore } from '@app/services';
import { datePickerPeer } from '@platform/datePicker/memory';
import { imagePickerPeer } from '@platform/imagePicker/memory';
import { photoAlbumPeer } from '@platform/photoAlbum/memory';
import { qrDecoderPeer } from '@platform/qrDecode/memory';
import { qrScannerPeer } from '@platform/qrScanner/memory';
import { viewCapturePeer } from '@platform/viewCapture/memory';
import { failKeyValue, memoryEntries } from '@platform/keyValue/memory';
import { failSecretKey } from '@platform/secureKey/memory';
import { setConnected } from '@platform/network/memory';
import { shellPeer } from '@platform/shell/memory';
import { I18n } from '@texts';
import { recordRequests, type SentRequest } from './recordRequests';

export interface WorldOptions {
  /** The launch properties the configuration is built from before each test. */
  launch?: LaunchProps;
  /** The text language; by default the launch `lang`, else "zh". */
  lang?: string;
  /** The account server's host; a function for one known only once the suite runs (the local server's). */
  host?: string | (() => string);
  /** Stored before each test: a text as it is, anything else as its JSON text; sealed keys are sealed. */
  stored?: Readonly<Record<string, unknown>>;
  /** "silent" (default): log, info, warn and error are recorded in `logs`, not printed. "keep": left alone. */
  console?: 'silent' | 'keep';
  /** Answers every service request with this instead of the network; each request is recorded. */
  reply?: (request: SentRequest) => unknown;
  /** Whether the network is reachable (default true). */
  online?: boolean;
}

export interface ShellMessage {
  event: string;
  data?: unknown;
}

export interface World {
  /** Every toast text shown in this test, oldest first, whether or not a toast view is on screen. */
  readonly toasts: string[];
  /** Every call on the loading view, oldest first. */
  readonly loading: ('show' | 'dismiss')[];
  /** The requests of the services, when `reply` was given. */
  readonly requests: SentRequest[];
  /** What went to the console, as [level, ...arguments]. */
  readonly logs: unknown[][];
  /** Every message sent to the shell in this test, oldest first. */
  shell(): ShellMessage[];
  /** From now on the recorded requests are answered with this (and recorded). */
  reply(answer: (request: SentRequest) => unknown): void;
  /** Builds the launch configuration again from the world's properties and `extra`. */
  launch(extra?: LaunchProps): LaunchConfig;
}

const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error'] as const;

/**
 * The one test world. Call it once at the top of a test file (or of a describe): before each
 * test it builds the launch configuration, sets the language, host and network, empties the
 * stored values and stores `stored`, forgets what the shell heard, and starts recording toasts,
 * loading views, shell messages, requests and the console. Mocks are restored after each test.
 */
export function setupWorld(options: WorldOptions = {}): World {
  const toasts: string[] = [];
  const loading: ('show' | 'dismiss')[] = [];
  const logs: unknown[][] = [];
  let requests: SentRequest[] = [];

  const world: World = {
    toasts,
    loading,
    logs,
    get requests() {
      return requests;
    },
    shell: () => shellPeer.sent.map((text) => JSON.parse(text) as ShellMessage),
    reply(answer) {
      jest.restoreAllMocks();
      record();
      requests = recordRequests(answer);
    },
    launch: (extra = {}) => LaunchConfig.init({ ...options.launch, ...extra }),
  };

  function record() {
    const showToast = ToastUtil.showToast;
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
      toasts.push(text);
      showToast.call(ToastUtil, text);
    });
    const showLoading = ToastUtil.showLoading;
    jest.spyOn(ToastUtil, 'showLoading').mockImplementation((label) => {
      loading.push('show');
      showLoading.call(ToastUtil, label);
    });
    const dismissLoading = ToastUtil.dismissLoading;
    jest.spyOn(ToastUtil, 'dismissLoading').mockImplementation((label) => {
      loading.push('dismiss');
      dismissLoading.call(ToastUtil, label);
    });
    if (options.console !== 'keep') {
      for (const level of CONSOLE_LEVELS) {
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          logs.push([level, ...args]);
        });
      }
    }
  }

  beforeEach(async () => {
    toasts.length = 0;
    loading.length = 0;
    logs.length = 0;
    requests = [];
    world.launch();
    I18n.locale = options.lang ?? options.launch?.lang ?? 'zh';
    const host = typeof options.host === 'function' ? options.host() : options.host;
    Endpoints.HOST = host ?? Endpoints.host;
    setConnected(options.online ?? true);
    shellPeer.reset();
    imagePickerPeer.reset();
    datePickerPeer.reset();
    photoAlbumPeer.reset();
    qrDecoderPeer.reset();
    qrScannerPeer.reset();
    viewCapturePeer.reset();
    failKeyValue();
    failSecretKey();
    memoryEntries.clear();
    ToastUtil.forgetWaits();
    accountRecord.dispatch({ type: 'cleared' });
    const store = getStore();
    for (const [key, value] of Object.entries(options.stored ?? {})) {
      await (typeof value === 'string' ? store.storeStringData(key, value) : store.storeData(key, value));
    }
    record();
    if (options.reply) requests = recordRequests(options.reply);
  });
  afterEach(() => jest.restoreAllMocks());

  return world;
}
