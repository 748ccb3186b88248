/**
 * A short text for whatever was thrown, for a log line. Anything may be thrown (null, a text, an
 * object whose `message` is a getter that throws itself); this never throws.
 */
export function thrownText(thrown: unknown): string {
  try {
    if (thrown instanceof Error) return String(thrown.message);
    return thrown === null || typeof thrown !== 'object' ? typeof thrown : 'object';
  } catch {
    return 'unreadable';
  }
}
