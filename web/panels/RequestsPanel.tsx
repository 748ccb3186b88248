import { maskSecrets } from '@app/network';
import type { RecordedRequest } from '../devControls';
import { useHostValue } from '../hostValue';
import { timeOfDay } from '../timeOfDay';
import { serverView } from '../serverView';

// What every browser request carries; the panel shows the headers the interface itself sets.
const BROWSER_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'cache-control',
  'connection',
  'content-length',
  'host',
  'origin',
  'pragma',
  'referer',
  'user-agent',
]);

function interfaceHeaders(request: RecordedRequest): Record<string, unknown> {
  const own = Object.entries(request.headers).filter(
    ([name]) => !BROWSER_HEADERS.has(name) && !name.startsWith('sec-'),
  );
  return maskSecrets(Object.fromEntries(own)) as Record<string, unknown>;
}

/**
 * The body, formatted. The server reads out JSON bodies masked and other bodies only measured;
 * the panel masks again, so it never depends on that alone.
 */
function maskedBody(request: RecordedRequest): string {
  if (!request.body) return '(no body)';
  try {
    return JSON.stringify(maskSecrets(JSON.parse(request.body)), null, 2);
  } catch {
    return /^\(\d+ bytes of .*, not kept\)$/.test(request.body)
      ? request.body
      : `(${request.body.length} characters, not shown)`;
  }
}

function outcome(request: RecordedRequest): string {
  const { reply } = request;
  if (!reply) return 'waiting…';
  const status = reply.status === undefined ? '' : ` status ${reply.status}`;
  return `HTTP ${reply.httpStatus}${status}${reply.fault ? ' (fault)' : ''}`;
}

/** The requests the local server received since the running root started, secrets masked. */
export function RequestsPanel() {
  const { requests, error } = useHostValue(serverView);
  return (
    <section className="panel">
      <h2>Requests the local server received ({requests.length})</h2>
      {error && <p className="error">The local server cannot be read: {error}</p>}
      <ul className="log" aria-label="server requests">
        {requests.map((r) => (
          <li key={r.id}>
            <details>
              <summary>
                <time>{timeOfDay(r.at)}</time>{' '}
                <code>
                  {r.method} {r.path} → {outcome(r)}
                </code>
              </summary>
              <pre>{`headers ${JSON.stringify(interfaceHeaders(r), null, 2)}\nbody ${maskedBody(r)}`}</pre>
            </details>
          </li>
        ))}
      </ul>
    </section>
  );
}
