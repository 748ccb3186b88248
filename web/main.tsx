// First: the default host and the window size must be in place before the interface loads.
import './requestUrl';
import { PHONE_FRAME } from './phoneFrame';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { loadRoot, registerRoots } from '@roots';
import { Endpoints } from '@app/network';
import type { LaunchProps } from '@app/config';
import { appState, type AppLifecycleState } from '@platform/appState';
import { bundleUpdate } from '@platform/bundleUpdate';
import { keyValueStore } from '@platform/keyValue';
import { secretBox } from '@platform/secureKey';
import { scannerFeed } from '@platform/qrScanner';
import { backKey } from '@platform/backKey';
import { SHELL_REMOVES_ROOT_AFTER, type NativeMessageName } from '@app/shell';
import { shellPeer, type ShellChannel } from '@platform/shell';
import { cannedEvents as baseEvents, defaultLaunchProps } from './defaults';
import { failConfiguration } from './devControls';
import { launchPresets, presetEvents } from './presets';
import { clearLog, logHostNote, logShellMessage, messageLog } from './messageLog';
import { EventPanel } from './panels/EventPanel';
import { FaultPanel } from './panels/FaultPanel';
import { MessagesPanel } from './panels/MessagesPanel';
import { RequestsPanel } from './panels/RequestsPanel';
import { RootPanel } from './panels/RootPanel';
import { ScannerPanel } from './panels/ScannerPanel';
import { markRootStart, refreshServerView, watchServer } from './serverView';
import { simulateUpdate, updateSettled } from './updateChoice';
import { hostValue, useHostValue } from './hostValue';
import { clearStoredValues } from './storedValues';

registerRoots();
const cannedEvents = [...baseEvents, ...presetEvents];

// The host's own tools come only outside production, as chunks of their own.
type DevTools = typeof import('./devTools');
const devToolsLoaded: Promise<DevTools | undefined> =
  import.meta.env.MODE !== 'production' ? import('./devTools') : Promise.resolve(undefined);
let devTools: DevTools | undefined;

// Development roots whose code has come, by name.
const devRootsLoaded = new Map<string, ComponentType<LaunchProps>>();

function registerDevRoots(tools: DevTools): void {
  for (const name of Object.keys(tools.devRoots)) {
    AppRegistry.registerComponent(name, () => {
      const root = devRootsLoaded.get(name);
      if (!root) throw new Error(`The root ${name} was run before its code was loaded`);
      return root;
    });
  }
}

/** Fetches what a root needs before it runs: its code, and what its launch properties ask for. */
async function prepareRoot(name: string, props: LaunchProps): Promise<void> {
  // The root's chunk and its language's tables are asked for at once, not each after the last has run.
  window.rootPreload?.(name, props.lang);
  const devRoot = devTools?.devRoots[name];
  if (!devRoot) return loadRoot(name, props);
  devRootsLoaded.set(name, await devRoot(props));
}

/** The message after which a shell would have removed the running root, while it still shows. */
const removedBy = hostValue<string | undefined>(undefined);

function eventOf(text: string): string | undefined {
  try {
    const event: unknown = (JSON.parse(text) as { event?: unknown })?.event;
    return typeof event === 'string' ? event : undefined;
  } catch {
    return undefined;
  }
}

// Every message the interface sends is logged, secrets masked, as the shell received it; the
// requests that led to it are read at once rather than at the next poll. After a message on which
// the shell removes the root, the phone says so; the root stays, to be looked at.
shellPeer.onMessage((text) => {
  logShellMessage(text);
  void refreshServerView();
  const event = eventOf(text);
  if (!event || !SHELL_REMOVES_ROOT_AFTER.has(event as NativeMessageName) || removedBy.get()) return;
  if (over) logHostNote(`the shell removes the root here (after ${event}), or the one opened over it`);
  else removedBy.set(event);
});

const frameTag = () => document.getElementById('root-frame') as HTMLElement;
const overTag = () => document.getElementById('root-over') as HTMLElement;

type RunningRoot = { unmount(): void };
const run = (name: string, rootTag: HTMLElement, props: LaunchProps) =>
  AppRegistry.runApplication(name, { rootTag, initialProps: props }) as unknown as RunningRoot;

// A root the shell opened over the running one, such as a dialog over the login screen.
let over: RunningRoot | undefined;
// Counts the opening and removing of roots over the running one: an opening whose code comes after
// a later opening or a removal does not run.
let overTurn = 0;
function removeOver(): void {
  overTurn += 1;
  over?.unmount();
  over = undefined;
}

/** Loads a root's code; a failure is noted in the log, and the root does not run. */
async function prepared(name: string, props: LaunchProps): Promise<boolean> {
  try {
    await prepareRoot(name, props);
    return true;
  } catch (error) {
    logHostNote(`the root ${name} could not be loaded: ${String(error)}`);
    return false;
  }
}

/** Opens a root over the running one once its code is loaded; both stay until removed, and the log keeps both. */
async function openOver(name: string, props: LaunchProps): Promise<void> {
  removeOver();
  const turn = overTurn;
  if (!(await prepared(name, props)) || turn !== overTurn) return;
  over = run(name, overTag(), props);
}

// A shell removes the running root before it starts another one.
let running: RunningRoot | undefined;
let rootTurn = 0;
function stopRoot(): void {
  rootTurn += 1;
  removedBy.set(undefined);
  removeOver();
  running?.unmount();
  running = undefined;
}

let lastLaunch: { name: string; props: LaunchProps } | undefined;

async function runRoot(name: string, props: LaunchProps): Promise<void> {
  stopRoot();
  lastLaunch = { name, props };
  const turn = rootTurn;
  if (!(await prepared(name, props)) || turn !== rootTurn) return;
  running = run(name, frameTag(), props);
}

/** Stops the running root and forgets what the interface stored, as a fresh install. */
async function clearStored(): Promise<string[]> {
  stopRoot();
  const removed = await clearStoredValues();
  logHostNote(`stored values cleared: ${removed.length ? removed.join(', ') : 'none were stored'}`);
  return removed;
}

/** Starts a root with an empty log, once the local server has the update choice and its code is loaded. */
async function startRoot(name: string, props: LaunchProps): Promise<void> {
  stopRoot();
  shellPeer.reset();
  clearLog();
  markRootStart();
  const turn = rootTurn;
  await Promise.all([updateSettled(), prepared(name, props)]);
  if (turn === rootTurn) await runRoot(name, props);
}

// An installed bundle restarts the interface: the root starts again, now up to date;
// the log keeps what the first run sent.
bundleUpdate.onRestart = () => {
  logHostNote('interface restarted on the installed bundle');
  void simulateUpdate('upToDate').finally(
    () => lastLaunch && void runRoot(lastLaunch.name, lastLaunch.props),
  );
};

// The page starts up to date; the server learns so, whatever an earlier page chose.
void simulateUpdate(bundleUpdate.mode);
watchServer();

// What end-to-end tests drive and read.
const hostApi = {
  rootNames: () => AppRegistry.getAppKeys(),
  start: startRoot,
  /** Fetches a root's code and what its launch properties need, without running it. */
  load: prepareRoot,
  stop: stopRoot,
  openOver,
  removeOver,
  messages: () => messageLog.get().map((m) => ({ event: m.event, data: m.data })),
  /** The logged texts, as the log shows them. */
  messageTexts: () => messageLog.get().map((m) => m.text),
  probeRequest: undefined as DevTools['probeRequest'] | undefined,
  services: undefined as DevTools['serviceProbe'] | undefined,
  emit: (channel: ShellChannel, payload: unknown) => shellPeer.emit(channel, payload),
  /** Holds a picture (an address) in front of the QR scanner on show; false when none is. */
  showScanner: (uri: string) => {
    if (!scannerFeed.watching()) return false;
    scannerFeed.show(uri);
    return true;
  },
  simulateUpdate,
  failConfiguration,
  /** The host's launch presets, as its list offers them. */
  presets: () => launchPresets,
  clearStoredValues: clearStored,
  /** Presses the phone's back key; true when the running root dealt with it. */
  pressBack: () => backKey.press(),
  /** The message after which the shell removes the running root, while the host shows so. */
  removedBy: () => removedBy.get(),
  /** Moves the app between foreground ("active") and background, as leaving for the settings does. */
  moveApp: (state: AppLifecycleState) => appState.simulate(state),
  defaultLaunchProps,
  defaultHost: () => Endpoints.host,
  secretBox,
  keyValueStore,
};
declare global {
  interface Window {
    accountUiHost: typeof hostApi;
  }
}

/** Over the phone once the shell would have removed the root: it shows dimmed, with a way back. */
function RemovedNote() {
  const event = useHostValue(removedBy);
  if (!event) return null;
  return (
    <div className="removed" role="status" aria-label="root removed">
      <div className="removed-note">
        <p>
          The shell removes the root here, after <code>{event}</code>.
        </p>
        <button onClick={() => lastLaunch && void startRoot(lastLaunch.name, lastLaunch.props)}>
          Start it again
        </button>
      </div>
    </div>
  );
}

function Host() {
  return (
    <div className="host">
      <div className="phone-slot">
        <div className="phone" style={PHONE_FRAME}>
          <div id="root-frame" />
          <div id="root-over" />
          <RemovedNote />
        </div>
      </div>
      <div className="controls">
        <RootPanel
          names={AppRegistry.getAppKeys()}
          onStart={(name, props) => void startRoot(name, props)}
          onOpenOver={(name, props) => void openOver(name, props)}
          onRemoveOver={removeOver}
          onClearStored={() => void clearStored()}
        />
        <FaultPanel />
        <EventPanel events={cannedEvents} />
        <ScannerPanel />
      </div>
      <div className="logs">
        <MessagesPanel />
        <RequestsPanel />
      </div>
    </div>
  );
}

// In a wide window the page does not scroll: the phone is drawn smaller where the window is not
// as tall as it, and the panels scroll inside their columns.
const WIDE = window.matchMedia('(min-width: 1100px)');
function fitPhone(): void {
  const frame = PHONE_FRAME.height + 16;
  const scale = WIDE.matches ? Math.min(1, (window.innerHeight - 32) / frame) : 1;
  document.documentElement.style.setProperty('--phone-scale', String(Math.max(scale, 0.5)));
}
fitPhone();
window.addEventListener('resize', fitPhone);

// The page is ready, for a person and for the end-to-end suite, once the host's own tools are in.
void devToolsLoaded.then((tools) => {
  devTools = tools;
  if (tools) {
    registerDevRoots(tools);
    hostApi.probeRequest = tools.probeRequest;
    hostApi.services = tools.serviceProbe;
  }
  window.accountUiHost = hostApi;
  createRoot(document.getElementById('host') as HTMLElement).render(<Host />);
});
