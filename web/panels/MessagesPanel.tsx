/*
 * Lists the shared message log in the order it was written, host notes included; an entry without
 * a parsed message opens to its plain text.
 */
import { useHostValue } from '../hostValue';
import { timeOfDay } from '../timeOfDay';
import { clearLog, messageLog } from '../messageLog';

/** The messages the running root sent the shell, each opening to its formatted JSON. */
export function MessagesPanel() {
  // The log only grows at its end or is emptied, which is why the index can serve as the row key.
  const log = useHostValue(messageLog);
  return (
    <section className="panel">
      <div className="panel-head">
        <h2>Messages to the shell ({log.length})</h2>
        <button onClick={clearLog}>Clear</button>
      </div>
      <ul className="log" aria-label="shell messages">
        {log.map((m, i) => (
          <li key={i}>
            <details>
              <summary>
                <time>{timeOfDay(m.at)}</time> <code>{m.text}</code>
              </summary>
              <pre>{m.parsed === undefined ? m.text : JSON.stringify(m.parsed, null, 2)}</pre>
            </details>
          </li>
        ))}
      </ul>
    </section>
  );
}
