/*
 * Composes one event and emits it through shellPeer on the chosen channel. Picking a canned event
 * only fills the channel and the text area, so both can still be edited before the button sends
 * them.
 */
import { useState } from 'react';
import { SHELL_CHANNELS, shellPeer, type ShellChannel } from '@platform/shell';
import type { CannedEvent } from '../defaults';

/**
 * One row more than the text has lines: the one-line text "{}" gets 2 rows.
 */
const rowsFor = (text: string) => text.split('\n').length + 1;

/** Sends the running root an event as the shell would: canned, or typed. */
export function EventPanel({ events }: { events: readonly CannedEvent[] }) {
  // The first canned event seeds both fields at mount only; with no events the panel starts on
  // callRn with an empty object.
  const [channel, setChannel] = useState<ShellChannel>(events[0]?.channel ?? 'callRn');
  const [eventText, setEventText] = useState(() => JSON.stringify(events[0]?.payload ?? {}, null, 2));

  const sendEvent = () => {
    try {
      // Text that parses is emitted as the parsed value, so listeners get an object for {"a":1},
      // not its string.
      shellPeer.emit(channel, JSON.parse(eventText));
    } catch {
      // A shell may send anything; the raw text goes as it is.
      shellPeer.emit(channel, eventText);
    }
  };

  return (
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
            // The option value is the event's index as a string, hence the conversion.
            const canned = events[Number(e.target.value)];
            if (canned) {
              setChannel(canned.channel);
              setEventText(JSON.stringify(canned.payload, null, 2));
            }
          }}
        >
          {events.map((c, i) => (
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
        rows={rowsFor(eventText)}
        spellCheck={false}
        onChange={(e) => setEventText(e.target.value)}
      />
    </section>
  );
}
