// First: the default host and the window size must be in place before the interface loads.
import './requestUrl';
import { PHONE_FRAME } from './phoneFrame';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { registerRoots } from '@app/registry';
import { Endpoints } from '@app/network';
import type { LaunchProps } from '@app/config';
import { appState, type AppLifecycleState } from '@platform/appState';
import { bundleUpdate } from '@platform/bundleUpdate';
import { keyValueStore } from '@platform/keyValue';
import { secretBox } from '@platform/secureKey';
import { scannerFeed } from '@platform/qrScanner';
import { shellPeer, type ShellChannel } from '@platform/shell';
import { cannedEvents as baseEvents, defaultLaunchProps } from './defaults';
import { failConfiguration } from './devControls';
import { presetEvents } from './presets';
import { Gallery } from './gallery/Gallery';
import { clearLog, logHostNote, logShellMessage, messageLog } from './messageLog';
import { EventPanel } from './panels/EventPanel';
import { FaultPanel } from './panels/FaultPanel';
import { MessagesPanel } from './panels/MessagesPanel';
import { RequestsPanel } from './panels/RequestsPanel';
import { RootPanel } from './panels/RootPanel';
import { ScannerPanel } from './panels/ScannerPanel';
import { PhoneFormProbeRoot } from './phoneFormProbe';
import { ProbeRoot } from './probeRoot';
import { probeRequest } from './requestProbe';
import { markRootStart, refreshServerView, watchServer } from './serverView';
import { serviceProbe } from './serviceProbe';
import { StartupProbeRoot } from './startupProbe';
import { simulateUpdate, updateSettled } from './updateChoice';

registerRoots();
const cannedEvents = [...baseEvents, ...presetEvents];
if (import.meta.env.MODE !== 'production') {
  AppRegistry.registerComponent('__probe', () => ProbeRoot);
  AppRegistry.registerComponent('__gallery', () => Gallery);
  AppRegistry.registerComponent('__startup', () => StartupProbeRoot);
  AppRegistry.registerComponent('__phoneForm', () => PhoneFormProbeRoot);
}

// Every message the interface sends is logged, secrets masked, as the shell received it; the
// requests that led to it are read at once rather than at the next poll.
shellPeer.onMessage((text) => {
  logShellMessage(text);
  void refreshServerView();
});

const frameTag = () => document.getElementById('root-frame') as HTMLElement;
const overTag = () => document.getElementById('root-over') as HTMLElement;

type RunningRoot = { unmount(): void };
const run = (name: string, rootTag: HTMLElement, props: LaunchProps) =>
  AppRegistry.runApplication(name, { rootTag, initialProps: props }) as unknown as RunningRoot;

// A root the shell opened over the running one, such as a dialog over the login screen.
let over: RunningRoot | undefined;
function removeOver(): void {
  over?.unmount();
  over = undefined;
}

/** Opens a root over the running one; both stay until removed, and the log keeps both. */
function openOver(name: string, props: LaunchProps): void {
  removeOver();
  over = run(name, overTag(), props);
}

// A shell removes the running root before it starts another one.
let running: RunningRoot | undefined;
function stopRoot(): void {
  removeOver();
  running?.unmount();
  running = undefined;
}

let lastLaunch: { name: string; props: LaunchProps } | undefined;

function runRoot(name: string, props: LaunchProps): void {
  stopRoot();
  lastLaunch = { name, props };
  running = run(name, frameTag(), props);
}

/** Starts a root with an empty log, once the local server has the update choice. */
async function startRoot(name: string, props: LaunchProps): Promise<void> {
  stopRoot();
  shellPeer.reset();
  clearLog();
  markRootStart();
  await updateSettled();
  runRoot(name, props);
}

// An installed bundle restarts the interface: the root starts again, now up to date;
// the log keeps what the first run sent.
bundleUpdate.onRestart = () => {
  logHostNote('interface restarted on the installed bundle');
  void simulateUpdate('upToDate').finally(() => lastLaunch && runRoot(lastLaunch.name, lastLaunch.props));
};

// The page starts up to date; the server learns so, whatever an earlier page chose.
void simulateUpdate(bundleUpdate.mode);
watchServer();

// What end-to-end tests drive and read.
const hostApi = {
  rootNames: () => AppRegistry.getAppKeys(),
  start: startRoot,
  stop: stopRoot,
  openOver,
  removeOver,
  messages: () => messageLog.get().map((m) => ({ event: m.event, data: m.data })),
  /** The logged texts, as the log shows them. */
  messageTexts: () => messageLog.get().map((m) => m.text),
  probeRequest: import.meta.env.MODE !== 'production' ? probeRequest : undefined,
  services: import.meta.env.MODE !== 'production' ? serviceProbe : undefined,
  emit: (channel: ShellChannel, payload: unknown) => shellPeer.emit(channel, payload),
  /** Holds a picture (an address) in front of the QR scanner on show; false when none is. */
  showScanner: (uri: string) => {
    if (!scannerFeed.watching()) return false;
    scannerFeed.show(uri);
    return true;
  },
  simulateUpdate,
  failConfiguration,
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
window.accountUiHost = hostApi;

function Host() {
  return (
    <div className="host">
      <div className="phone" style={PHONE_FRAME}>
        <div id="root-frame" />
        <div id="root-over" />
      </div>
      <div className="shell">
        <RootPanel
          names={AppRegistry.getAppKeys()}
          onStart={(name, props) => void startRoot(name, props)}
          onOpenOver={openOver}
          onRemoveOver={removeOver}
        />
        <FaultPanel />
        <EventPanel events={cannedEvents} />
        <ScannerPanel />
        <MessagesPanel />
        <RequestsPanel />
      </div>
    </div>
  );
}

createRoot(document.getElementById('host') as HTMLElement).render(<Host />);
