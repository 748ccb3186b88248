import { type CheckedReply, succeeded } from '@app/network';

/** The checked data of a success; a test that gets any other reply fails here, showing it. */
export function successData<D>(reply: CheckedReply<D>): D {
  if (!succeeded(reply)) throw new Error(`not a checked success: ${JSON.stringify(reply)}`);
  return reply.data;
}
