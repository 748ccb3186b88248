/** Every account-server reply: `status` 0 is success, anything else the operation's own code. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each operation reads its own data
export interface ResponseEnvelope<D = any> {
  status: number;
  msg: string;
  data?: D;
}

/** Statuses the client puts into a result itself. */
export const LocalStatus = {
  /** A 2xx reply other than 200, an empty or unreadable 200 reply, or a local operation that failed. */
  failed: 1,
  /** The request was abandoned at its 10 s limit. */
  timeout: 444,
  /** Any other transport failure, HTTP error statuses included. */
  transport: 455,
  /** A bind-status query for a kind missing from the bind table. */
  noBindEntry: 1001,
} as const;

export type LocalStatusCode = (typeof LocalStatus)[keyof typeof LocalStatus];

/** A result the client makes itself: `status` and `msg`, never `data`. */
export function localEnvelope(status: number, msg: string): ResponseEnvelope<never> {
  return { status, msg };
}

/**
 * Reads a reply body as an envelope. Anything that is not a JSON object with a
 * numeric `status` gives undefined, so no caller reads a status from nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export function parseEnvelope<D = any>(text: string): ResponseEnvelope<D> | undefined {
  if (!text.trim()) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return typeof (value as { status?: unknown }).status === 'number'
    ? (value as ResponseEnvelope<D>)
    : undefined;
}
