import { maskSecrets } from '@app/network';
import { hostValue } from './hostValue';

export interface LoggedMessage {
  at: number;
  event: string;
  data?: unknown;
  /** The text as the device gets it, with the values of secret fields masked. */
  text: string;
  /** The masked message, for its formatted view; absent when the text is not JSON. */
  parsed?: unknown;
}

/** What the interface sent the shell since the running root started, oldest first. */
export const messageLog = hostValue<readonly LoggedMessage[]>([]);

// The end-to-end suite's scan listens here: the log itself begins again with every root.
type LogTap = (text: string) => unknown;
const tap = () => (globalThis as { accountUiHostLogTap?: LogTap }).accountUiHostLogTap;

const append = (entry: LoggedMessage) => {
  messageLog.set([...messageLog.get(), entry]);
  Promise.resolve(tap()?.(entry.text)).catch(() => undefined);
};

/** Logs a message the interface sent, secrets masked. */
export function logShellMessage(text: string): void {
  try {
    const parsed = maskSecrets(JSON.parse(text)) as { event?: unknown; data?: unknown };
    append({
      at: Date.now(),
      event: String(parsed?.event),
      data: parsed?.data,
      // Written again from the parsed record, the text keeps its key order and form.
      text: JSON.stringify(parsed),
      parsed,
    });
  } catch {
    append({ at: Date.now(), event: '(not JSON)', text: text.slice(0, 200) });
  }
}

/** A line of the host's own, such as a restart. */
export function logHostNote(note: string): void {
  append({ at: Date.now(), event: `(host) ${note}`, text: `(host) ${note}` });
}

export function clearLog(): void {
  messageLog.set([]);
}
