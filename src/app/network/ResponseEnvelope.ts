import { isRecord, parseJson } from '@app/records';

/**
 * Every account-server reply: `status` 0 is success, anything else the operation's own code.
 * `data` is unknown until the operation's check has read it (`checkReply`).
 */
export interface ResponseEnvelope<D = unknown> {
  status: number;
  /** The server's text, when it sent a text. */
  msg?: string;
  data?: D;
}

/** Statuses the client puts into a result itself. */
export const LocalStatus = {
  /**
   * A 2xx reply other than 200, an empty or unreadable 200 reply, a success without the data its
   * operation returns, or a local operation that failed.
   */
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
 * numeric `status` gives undefined, so no caller reads a status from nothing. A `msg`
 * that is not a text is left out, so no toast or template ever shows an object.
 */
export function parseEnvelope<D = unknown>(text: string): ResponseEnvelope<D> | undefined {
  if (!text.trim()) return undefined;
  const value = parseJson(text);
  if (!isRecord(value) || typeof value.status !== 'number') return undefined;
  if (value.msg !== undefined && typeof value.msg !== 'string') delete value.msg;
  return value as unknown as ResponseEnvelope<D>;
}
