import type { DataCheck } from '@app/records';
import { I18n } from '@texts';
import { LocalStatus, localEnvelope, type ResponseEnvelope } from './ResponseEnvelope';

/** A success whose `data` passed the operation's check. */
export interface Success<D> {
  status: 0;
  msg?: string;
  data: D;
}

/**
 * A reply an operation's check has read. Only `succeeded` tells a success that carries the
 * data it must; on every other reply `data` is as it came, and unknown.
 */
export type CheckedReply<D> = Success<D> | ResponseEnvelope;

// The replies that passed their check, so the check never has to run again where they are read.
const successes = new WeakSet<object>();

/** What the console is told of a status 0 whose data its operation's check refused. */
export const MISSING_DATA_WARNING = 'a success without the data its operation returns; taken as a failure';

/**
 * Reads a success's `data` with the operation's check. A reply with another status is handed
 * back as it came, so its status and message reach the caller unchanged. A status 0 whose data
 * the check refuses is no success: it becomes the local status 1 with the service-error text,
 * as an unreadable reply does, so no caller that only tests the status takes it for one.
 * Pass a checked reply on as it is: a copy is no longer known to have passed.
 */
export function checkReply<D>(reply: ResponseEnvelope, check: DataCheck<D>): CheckedReply<D> {
  if (reply.status !== 0) return reply;
  const data = check(reply.data);
  if (data === undefined) {
    console.warn(MISSING_DATA_WARNING);
    return localEnvelope(LocalStatus.failed, I18n.t('net.serviceErr'));
  }
  const success: Success<D> = data === reply.data ? (reply as Success<D>) : { ...reply, status: 0, data };
  successes.add(success);
  return success;
}

/** Whether a checked reply is a success with the data its operation must carry. */
export function succeeded<D>(reply: CheckedReply<D>): reply is Success<D> {
  return successes.has(reply);
}
