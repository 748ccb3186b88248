/*
 * Shows and changes the simulated conditions the interface runs under: foreground or background,
 * the bundle update outcome, and the faults armed on the local server. App state, update choice
 * and server view live in shared stores outside the component; only the form, the failure count,
 * the route list and the last problem are its own. The fault buttons go through act, which runs
 * the request, shows a failure and then refreshes the server view, from which the armed list is
 * drawn.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { appState } from '@platform/appState';
import { UPDATE_SIMULATIONS, type UpdateSimulation } from '@platform/bundleUpdate';
import {
  armFault,
  clearFaults,
  CONFIG_PATH,
  describeFault,
  failConfiguration,
  readRoutes,
  type ArmedFault,
} from '../devControls';
import { useHostValue } from '../hostValue';
import { refreshServerView, serverView } from '../serverView';
import { simulateUpdate, updateChoice, UPDATE_OUTCOMES, type UpdateChoice } from '../updateChoice';

/**
 * Says whether the local server knows of the chosen update. An armed server adds nothing to the
 * sentence before it; what is left after the two string cases is the object that carries the
 * failure.
 */
function serverLine(server: UpdateChoice['server']): string {
  if (server === 'pending') return 'telling the local server…';
  if (server === 'armed') return '';
  return ` The local server did not take it (${server.failed}).`;
}

/**
 * An empty or blank field means "not given" and becomes undefined, because Number('') would turn
 * it into 0. A typed "0" stays 0.
 */
const optionalNumber = (text: string) => (text.trim() === '' ? undefined : Number(text));

/** The app's state, the update outcome, the faults the local server is to answer with, and what is armed now. */
export function FaultPanel() {
  // Both functions are handed over detached, so they have to work without a this. React compares
  // the results of current, which must return the same value until the state changes.
  const app = useSyncExternalStore(appState.onChange, appState.current);
  const update = useHostValue(updateChoice);
  const { faults, error } = useHostValue(serverView);
  const [failures, setFailures] = useState(1);
  // The fields stay text while they are edited, so one can be empty; armFromForm converts them.
  // Untouched, the form arms status 5000 once on CONFIG_PATH.
  const [form, setForm] = useState({
    path: CONFIG_PATH,
    status: '5000',
    httpStatus: '',
    delayMs: '',
    times: '1',
  });
  // A failure of the last control used; when set, it is shown in place of the server view's own
  // read error.
  const [problem, setProblem] = useState('');
  const [routes, setRoutes] = useState<string[]>([]);
  // The server's routes, once: a path is picked from them or typed.
  useEffect(() => {
    // A failed read leaves the list empty: the picker then says the routes were not read, and a
    // path can still be typed.
    readRoutes().then(setRoutes, () => setRoutes([]));
  }, []);

  // Each control redraws the armed list at once rather than at the next poll.
  const act = (action: () => Promise<unknown>) => {
    // The old message goes before the new attempt. The refresh sits in finally, so the list also
    // shows the server's real state after a refused action.
    setProblem('');
    action()
      .catch((e: unknown) => setProblem(String((e as Error)?.message ?? e)))
      .finally(() => void refreshServerView());
  };

  const armFromForm = () => {
    // With the starting values this gives status 5000 and times 1, while httpStatus and delayMs
    // are undefined.
    const fault: ArmedFault = {
      path: form.path.trim(),
      status: optionalNumber(form.status),
      httpStatus: optionalNumber(form.httpStatus),
      delayMs: optionalNumber(form.delayMs),
      times: optionalNumber(form.times),
    };
    act(() => armFault(fault));
  };

  // One labelled input bound to one key of the form; the spread keeps the other fields as they
  // are.
  const field = (key: keyof typeof form, label: string, width = 5) => (
    <label>
      {label}{' '}
      <input
        aria-label={`fault ${label}`}
        size={width}
        value={form[key]}
        onChange={(e) => setForm({ ...form, [key]: e.target.value })}
      />
    </label>
  );

  return (
    <section className="panel">
      <h2>Modes and faults</h2>
      <div className="row" aria-label="app state">
        app: <b>{app === 'active' ? 'in the foreground' : app}</b>
        <button onClick={() => appState.simulate('background')}>to background</button>
        <button onClick={() => appState.simulate('active')}>back to foreground</button>
      </div>
      <div className="row">
        <label>
          update{' '}
          <select
            aria-label="bundle update"
            value={update.mode}
            onChange={(e) => void simulateUpdate(e.target.value as UpdateSimulation)}
          >
            {UPDATE_SIMULATIONS.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
      </div>
      <p className="armed" aria-label="armed update">
        {update.mode === 'upToDate' ? '' : 'Armed: the server asks for an update; '}
        {UPDATE_OUTCOMES[update.mode]}.{serverLine(update.server)}
      </p>
      <div className="row">
        <label>
          fail the next{' '}
          <input
            aria-label="failed configuration attempts"
            type="number"
            min={1}
            value={failures}
            onChange={(e) => setFailures(Math.max(1, Math.floor(Number(e.target.value)) || 1))}
          />{' '}
          configuration requests
        </label>
        <button onClick={() => act(() => failConfiguration(failures))}>Fail configuration</button>
      </div>
      <details className="fault-form">
        <summary>Any path…</summary>
        <div className="row">
          <select
            aria-label="fault route"
            value={routes.includes(form.path) ? form.path : ''}
            onChange={(e) => setForm({ ...form, path: e.target.value })}
          >
            <option value="" disabled>
              {routes.length ? `the server's routes (${routes.length})…` : "the server's routes (not read)"}
            </option>
            {routes.map((route) => (
              <option key={route}>{route}</option>
            ))}
          </select>
        </div>
        <div className="row">{field('path', 'path', 32)}</div>
        <div className="row">
          {field('status', 'status')}
          {field('httpStatus', 'HTTP status')}
          {field('delayMs', 'delay ms')}
          {field('times', 'times', 3)}
          <button onClick={armFromForm}>Arm fault</button>
        </div>
      </details>
      <h3>Armed on the local server</h3>
      <ul className="armed-list" aria-label="armed faults">
        {faults.length === 0 && <li>no fault</li>}
        {faults.map((f) => (
          <li key={f.path}>
            <code>{f.path}</code>: {describeFault(f)}
          </li>
        ))}
      </ul>
      <div className="row">
        <button onClick={() => act(clearFaults)}>Clear faults and recorded requests</button>
      </div>
      {(problem || error) && (
        <p className="error" role="alert">
          {problem || `The local server cannot be read: ${error}`}
        </p>
      )}
    </section>
  );
}
