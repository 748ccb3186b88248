import type { IncomingHttpHeaders } from 'node:http';

/**
 * How the server answers one path instead of its route, so tests can drive every
 * outcome of the request layer over real HTTP. Without `status`, `emptyBody` or
 * `rawBody` the route still answers, with `httpStatus` and after `delayMs`. With `actFirst`
 * or `dropReply` the route does its work at once, whatever becomes of its answer: the
 * server acted, and the client may never hear of it.
 */
export interface Fault {
  /** Envelope status to answer with. */
  status?: number;
  msg?: string;
  data?: unknown;
  /** HTTP status of the reply (default 200). */
  httpStatus?: number;
  /** Time before the reply; the connection stays open meanwhile. */
  delayMs?: number;
  /** The route runs at once and its answer waits `delayMs`; a client gone by then hears nothing. */
  actFirst?: boolean;
  /** The route runs, and its answer is cut off after its first byte: the connection breaks. */
  dropReply?: boolean;
  /** A reply without a body. */
  emptyBody?: boolean;
  /** A body sent as it stands (not JSON, a list, ...). */
  rawBody?: string;
  /** How many requests it answers before it goes away; absent: until cleared. */
  times?: number;
}

/** How the server answered a recorded request. */
export interface RecordedReply {
  httpStatus: number;
  /** The envelope's status; absent for a file, an empty or a raw body. */
  status?: number;
  /** A fault chose the answer, or delayed it. */
  fault?: boolean;
  /** The answer never reached the client: the fault cut it off, or the client had gone. */
  lost?: boolean;
}

export interface RecordedRequest {
  /** Counts up from 1 over the server's life, so a reader can ask for what is new. */
  id: number;
  /** When it arrived, as an ISO time. */
  at: string;
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Absent while the answer is still to come. */
  reply?: RecordedReply;
}

/** Reads a fault from a dev request body; unknown fields and wrong types are dropped. */
export function readFault(body: Record<string, unknown>): Fault {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    status: num(body.status),
    msg: typeof body.msg === 'string' ? body.msg : undefined,
    data: body.data,
    httpStatus: num(body.httpStatus),
    delayMs: num(body.delayMs),
    actFirst: body.actFirst === true,
    dropReply: body.dropReply === true,
    emptyBody: body.emptyBody === true,
    rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
    times: num(body.times),
  };
}

/** Takes the fault for a path, counting down `times`. */
export function takeFault(faults: Map<string, Fault>, path: string): Fault | undefined {
  const fault = faults.get(path);
  if (!fault) return undefined;
  if (fault.times !== undefined && --fault.times <= 0) faults.delete(path);
  return fault;
}
