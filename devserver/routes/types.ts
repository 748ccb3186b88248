import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from '../envelope';
import type { ServerState } from '../state';

export interface RouteContext {
  /** The JSON body; empty for any other content type. */
  body: Record<string, unknown>;
  /** The body as it came, for multipart uploads. */
  raw: Buffer;
  path: string;
  headers: IncomingHttpHeaders;
  state: ServerState;
  log: (line: string) => void;
}

/** A stored file served as it is (uploaded avatars). */
export interface FileReply {
  file: Buffer;
  contentType: string;
}

export function isFileReply(value: unknown): value is FileReply {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as FileReply).file);
}

/** A route answers with an envelope, with raw JSON for peers that speak their own form, or with a file. */
export type Route = (ctx: RouteContext) => Envelope | object | Promise<Envelope | object>;

export type RouteTable = Record<string, Route>;
