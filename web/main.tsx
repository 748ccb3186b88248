// First: the default host and the window size must be in place before the interface loads.
import './requestUrl';
import { PHONE_FRAME } from './phoneFrame';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { registerRoots } from '@app/registry';
import { Endpoints, maskSecrets } from '@app/network';
import type { LaunchProps } from '@app/config';
import { appState, type AppLifecycleState } from '@platform/appState';
import { bundleUpdate, UPDATE_SIMULATIONS, type UpdateSimulation } from '@platform/bundleUpdate';
import { keyValueStore } from '@platform/keyValue';
import { secretBox } from '@platform/secureKey';
import { SHELL_CHANNELS, shellPeer, type ShellChannel } from '@platform/shell';
import { cannedEvents as baseEvents, defaultLaunchProps, serverUrl } from './defaults';
import { launchPresets, presetEvents } from './presets';
import { Gallery } from './gallery/Gallery';
import { ProbeRoot } from './probeRoot';
import { probeRequest } from './requestProbe';
import { serviceProbe } from './serviceProbe';
import { StartupProbeRoot } from './startupProbe';

registerRoots();
const cannedEvents = [...baseEvents, ...presetEvents];
if (import.meta.env.MODE !== 'production') {
  AppRegistry.registerComponent('__probe', () => ProbeRoot);
  AppRegistry.registerComponent('__gallery', () => Gallery);
  AppRegistry.registerComponent('__startup', () => StartupProbeRoot);
}

interface LoggedMessage {
  at: number;
  event: string;
  data?: unknown;
  /** The text as the device gets it, with the values of secret fields masked. */
  text: string;
}

const messages: LoggedMessage[] = [];
const logListeners = new Set<() => void>();

// Every message the interface sends is logged, secrets masked, as the shell received it.
shellPeer.onMessage((text) => {
  let entry: LoggedMessage;
  try {
    const parsed = JSON.parse(text) as { event?: unknown; data?: unknown };
    entry = {
      at: Date.now(),
      event: String(parsed.event),
      data: maskSecrets(parsed.data),
      // Written again from the parsed record, the text keeps its key order and form.
      text: JSON.stringify(maskSecrets(parsed)),
    };
  } catch {
    entry = { at: Date.now(), event: '(not JSON)', text: text.slice(0, 200) };
  }
  messages.push(entry);
  logListeners.forEach((listener) => listener());
});

const frameTag = () => document.getElementById('root-frame') as HTMLElement;

// A shell removes the running root before it starts another one.
let running: { unmount(): void } | undefined;
function stopRoot(): void {
  running?.unmount();
  running = undefined;
}

let lastLaunch: { name: string; props: LaunchProps } | undefined;

function runRoot(name: string, props: LaunchProps): void {
  stopRoot();
  lastLaunch = { name, props };
  running = AppRegistry.runApplication(name, { rootTag: frameTag(), initialProps: props }) as unknown as {
    unmount(): void;
  };
}

function startRoot(name: string, props: LaunchProps): void {
  shellPeer.reset();
  messages.length = 0;
  runRoot(name, props);
}

const updateListeners = new Set<(mode: UpdateSimulation) => void>();
function simulateUpdate(mode: UpdateSimulation): void {
  bundleUpdate.simulate(mode);
  updateListeners.forEach((listener) => listener(mode));
}

// An installed bundle restarts the interface: the root starts again, now up to date;
// the log keeps what the first run sent.
bundleUpdate.onRestart = () => {
  simulateUpdate('upToDate');
  const event = '(host) interface restarted on the installed bundle';
  messages.push({ at: Date.now(), event, text: event });
  logListeners.forEach((listener) => listener());
  setTimeout(() => lastLaunch && runRoot(lastLaunch.name, lastLaunch.props), 0);
};

/** Makes the local server fail the next `times` package-configuration requests. */
async function failConfiguration(times: number): Promise<void> {
  if (times < 1) return;
  await fetch(`${serverUrl()}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/user/config/query/package/json',
      status: 5000,
      msg: 'unavailable',
      times,
    }),
  });
}

// What end-to-end tests drive and read.
const hostApi = {
  rootNames: () => AppRegistry.getAppKeys(),
  start: startRoot,
  stop: stopRoot,
  messages: () => messages.map((m) => ({ event: m.event, data: m.data })),
  /** The logged texts, as the log shows them. */
  messageTexts: () => messages.map((m) => m.text),
  probeRequest: import.meta.env.MODE !== 'production' ? probeRequest : undefined,
  services: import.meta.env.MODE !== 'production' ? serviceProbe : undefined,
  emit: (channel: ShellChannel, payload: unknown) => shellPeer.emit(channel, payload),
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

function useMessages(): LoggedMessage[] {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((n) => n + 1);
    logListeners.add(listener);
    return () => void logListeners.delete(listener);
  }, []);
  return messages;
}

function Host() {
  const names = useMemo(() => AppRegistry.getAppKeys(), []);
  const [name, setName] = useState(names[0] ?? '');
  const [propsText, setPropsText] = useState(() => JSON.stringify(defaultLaunchProps(), null, 2));
  const [propsError, setPropsError] = useState('');
  const [channel, setChannel] = useState<ShellChannel>('callRn');
  const [eventText, setEventText] = useState(() => JSON.stringify(cannedEvents[0]?.payload ?? {}, null, 2));
  const [update, setUpdate] = useState<UpdateSimulation>(bundleUpdate.mode);
  const [failures, setFailures] = useState(0);
  const log = useMessages();
  useEffect(() => {
    updateListeners.add(setUpdate);
    return () => void updateListeners.delete(setUpdate);
  }, []);

  const start = () => {
    try {
      const props = JSON.parse(propsText) as LaunchProps;
      setPropsError('');
      startRoot(name, props);
    } catch (error) {
      setPropsError(`launch properties are not JSON: ${(error as Error).message}`);
    }
  };

  const sendEvent = () => {
    try {
      shellPeer.emit(channel, JSON.parse(eventText));
    } catch {
      // A shell may send anything; the raw text goes as it is.
      shellPeer.emit(channel, eventText);
    }
  };

  return (
    <div className="host">
      <div className="phone" style={PHONE_FRAME}>
        <div id="root-frame" />
      </div>
      <div className="shell">
        <section className="panel">
          <h2>Root</h2>
          <div className="row">
            <select aria-label="root name" value={name} onChange={(e) => setName(e.target.value)}>
              {names.map((n) => (
                <option key={n}>{n}</option>
              ))}
            </select>
            <button onClick={start}>Start root</button>
            <label>
              update{' '}
              <select
                aria-label="bundle update"
                value={update}
                onChange={(e) => simulateUpdate(e.target.value as UpdateSimulation)}
              >
                {UPDATE_SIMULATIONS.map((m) => (
                  <option key={m}>{m}</option>
                ))}
              </select>
            </label>
          </div>
          <div className="row">
            <label>
              fail next configuration attempts{' '}
              <input
                aria-label="failed configuration attempts"
                type="number"
                min={0}
                value={failures}
                onChange={(e) => setFailures(Math.max(0, Number(e.target.value) || 0))}
              />
            </label>
            <button onClick={() => void failConfiguration(failures)}>Fail configuration</button>
          </div>
          <div className="row">
            app <button onClick={() => appState.simulate('background')}>to background</button>
            <button onClick={() => appState.simulate('active')}>back to foreground</button>
          </div>
          {launchPresets.length > 0 && (
            <div className="row">
              <select
                aria-label="launch preset"
                defaultValue=""
                onChange={(e) => {
                  const preset = launchPresets[Number(e.target.value)];
                  if (!preset) return;
                  setName(preset.root);
                  setPropsText(JSON.stringify({ ...defaultLaunchProps(), ...preset.props }, null, 2));
                }}
              >
                <option value="" disabled>
                  launch preset…
                </option>
                {launchPresets.map((p, i) => (
                  <option key={`${p.root}:${p.label}`} value={i}>
                    {p.root}: {p.label}
                  </option>
                ))}
              </select>
            </div>
          )}
          <textarea
            aria-label="launch properties"
            value={propsText}
            onChange={(e) => setPropsText(e.target.value)}
          />
          {propsError && <p className="error">{propsError}</p>}
        </section>
        <section className="panel">
          <h2>Shell event</h2>
          <div className="row">
            <select
              aria-label="channel"
              value={channel}
              onChange={(e) => setChannel(e.target.value as ShellChannel)}
            >
              {SHELL_CHANNELS.map((c) => (
                <option key={c}>{c}</option>
              ))}
            </select>
            <select
              aria-label="canned event"
              onChange={(e) => {
                const canned = cannedEvents[Number(e.target.value)];
                if (canned) {
                  setChannel(canned.channel);
                  setEventText(JSON.stringify(canned.payload, null, 2));
                }
              }}
            >
              {cannedEvents.map((c, i) => (
                <option key={c.label} value={i}>
                  {c.label}
                </option>
              ))}
            </select>
            <button onClick={sendEvent}>Send event</button>
          </div>
          <textarea
            aria-label="event payload"
            value={eventText}
            onChange={(e) => setEventText(e.target.value)}
          />
        </section>
        <section className="panel wide">
          <h2>Messages to the shell ({log.length})</h2>
          <ul className="log" aria-label="shell messages">
            {log.map((m, i) => (
              <li key={i}>
                <code>{m.text}</code>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
}

createRoot(document.getElementById('host') as HTMLElement).render(<Host />);
