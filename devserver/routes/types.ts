import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from '../envelope';
import type { ServerState } from '../state';

export interface RouteContext {
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  state: ServerState;
  log: (line: string) => void;
}

/** A route answers with an envelope, or with raw JSON for peers that speak their own form. */
export type Route = (ctx: RouteContext) => Envelope | object | Promise<Envelope | object>;

export type RouteTable = Record<string, Route>;
