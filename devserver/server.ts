import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail } from './envelope';
import { seedCenterAccount } from './centerSeed';
import { takeFault, type Fault, type RecordedReply, type RecordedRequest } from './faults';
import { maskedLogText } from './mask';
import { isLoopbackAddress } from '../src/app/records/secureHost';
import { routes as defaultRoutes } from './routes';
import { seedBindAccounts } from './routes/bind';
import { seedOrderAccount } from './routes/orders';
import { QUIET_PATHS, SECRETS_PATH } from './routes/dev';
import { seedLoginAccounts } from './routes/login';
import { isFileReply, type Route, type RouteTable } from './routes/types';
import { noteSecret, noteSecretFields } from './secrets';
import { createState, type ServerState } from './state';

export interface DevServer {
  url: string;
  state: ServerState;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  routes?: RouteTable;
  log?: (line: string) => void;
  /**
   * The origins whose pages may call the server (the browser host's, `hostOrigins`); a request
   * from any other page is refused. Clients that send no origin (tools, tests) are served.
   */
  allowedOrigins?: readonly string[];
  /**
   * Whether `/__dev/secrets` answers: every password, token and code in clear, for the end-to-end
   * suite's secret scan alone. Off unless the suite starts the server (`DEVSERVER_SECRETS=1`).
   */
  exposeSecrets?: boolean;
}

// Room for an avatar upload.
const MAX_BODY = 8 << 20;
const MAX_RECORDED = 50;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): Record<string, unknown> {
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The route of a path: an exact entry, else the longest "/prefix/*" entry that covers it. */
function findRoute(table: RouteTable, path: string): Route | undefined {
  if (table[path]) return table[path];
  let best: string | undefined;
  for (const key of Object.keys(table)) {
    if (key.endsWith('/*') && path.startsWith(key.slice(0, -1)) && (!best || key.length > best.length)) {
      best = key;
    }
  }
  return best ? table[best] : undefined;
}

/** Keeps the request for the dev read-out; the oldest goes once there are too many. */
function recordRequest(
  state: ServerState,
  req: IncomingMessage,
  path: string,
  body: string,
): RecordedRequest {
  const record: RecordedRequest = {
    id: ++state.requestCount,
    at: new Date().toISOString(),
    method: req.method ?? 'GET',
    path,
    headers: req.headers,
    body,
  };
  state.requests.push(record);
  if (state.requests.length > MAX_RECORDED) state.requests.shift();
  return record;
}

/** The envelope status a fault answers with; none for an empty or a raw body. */
const faultStatus = (fault: Fault) =>
  fault.emptyBody || fault.rawBody !== undefined ? undefined : (fault.status ?? 0);

/** The status of a route's envelope; none for a peer's own JSON without one. */
const envelopeStatus = (reply: object) => {
  const status = (reply as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
};

/**
 * Whether a request's Host names this machine: a loopback name, or the address the server listens
 * on. A page of another name that resolves here (DNS rebinding) sends its own name, and is refused.
 */
function isOwnHost(host: string | undefined, listening: string): boolean {
  if (!host) return false;
  return isLoopbackAddress(`http://${host}`) || host.replace(/:\d+$/, '') === listening;
}

/** Waits `ms`, or less when the client goes away meanwhile. */
function sleepWhileHeard(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      res.off('close', finish);
      done();
    }
    res.once('close', finish);
  });
}

const clientGone = (res: ServerResponse) => res.destroyed || res.writableEnded;

/** The route's answer as a fault that lets the route act lets it go: in time, too late, or cut off. */
async function heldAnswer(res: ServerResponse, fault: Fault | undefined): Promise<'send' | 'lost'> {
  if (!fault?.actFirst && !fault?.dropReply) return 'send';
  if (fault.delayMs) await sleepWhileHeard(res, fault.delayMs);
  return fault.dropReply || clientGone(res) ? 'lost' : 'send';
}

/**
 * Starts the answer and breaks the connection after its first byte: the client, which has
 * seen the headers, meets a broken connection while it reads the body. Cutting the answer off
 * before any byte would let a browser send the request again on a fresh connection.
 */
function cutOff(res: ServerResponse, status: number, text: string): void {
  if (clientGone(res)) return;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.write(text.slice(0, 1), () => res.destroy());
}

/** Answers from a fault alone; false when the route is still to answer. */
function answerFault(res: ServerResponse, fault: Fault): boolean {
  if (!fault.emptyBody && fault.rawBody === undefined && fault.status === undefined) return false;
  res.writeHead(fault.httpStatus ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
  if (fault.emptyBody) res.end();
  else if (fault.rawBody !== undefined) res.end(fault.rawBody);
  else res.end(JSON.stringify(fail(fault.status ?? 0, fault.msg ?? 'fault', fault.data)));
  return true;
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = createState();
  seedLoginAccounts(state);
  seedBindAccounts(state);
  seedOrderAccount(state);
  const table = options.routes ?? defaultRoutes;
  const listening = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));

  const allowed = new Set(options.allowedOrigins ?? []);

  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (!isOwnHost(req.headers.host, listening)) {
      log(`${req.method} ${path} -> 403 for the host ${JSON.stringify(req.headers.host ?? '')}`);
      send(res, 403, fail(403, 'host not allowed'));
      return;
    }
    // The host page runs on another port: it alone may call in. Another page open in the same
    // browser must not read the recorded requests and codes, nor drive the server.
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!allowed.has(origin)) {
        log(`${req.method} ${path} -> 403 for the origin ${JSON.stringify(origin)}`);
        send(res, 403, fail(403, 'origin not allowed'));
        return;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      log(`${req.method} ${path} -> 400`);
      send(res, 400, fail(400, 'bad request'));
      return;
    }
    const text = raw.toString('utf8');
    const dev = path.startsWith('/__dev/');
    const record = dev ? undefined : recordRequest(state, req, path, text);
    const fault = dev ? undefined : takeFault(state.faults, path);
    const answered = (reply: RecordedReply) => {
      if (record) record.reply = fault ? { ...reply, fault: true } : reply;
    };
    const actsFirst = Boolean(fault?.actFirst || fault?.dropReply);
    if (fault?.delayMs && !actsFirst) {
      await sleepWhileHeard(res, fault.delayMs);
      if (clientGone(res)) return; // the client gave up meanwhile
    }
    if (fault && !actsFirst && answerFault(res, fault)) {
      answered({ httpStatus: fault.httpStatus ?? 200, status: faultStatus(fault) });
      log(`${req.method} ${path} -> fault ${maskedLogText(fault)}`);
      return;
    }
    const failWith = (status: number, msg: string, line = String(status)) => {
      answered({ httpStatus: status, status });
      log(`${req.method} ${path} -> ${line}`);
      send(res, status, fail(status, msg));
    };
    const route = path === SECRETS_PATH && !options.exposeSecrets ? undefined : findRoute(table, path);
    if (!route) return failWith(404, 'not found');
    let body: Record<string, unknown>;
    try {
      body = (req.headers['content-type'] ?? '').includes('json') ? parseJson(text) : {};
    } catch {
      return failWith(400, 'bad request');
    }
    if (!dev) {
      noteSecretFields(body);
      noteSecret('token', req.headers.token);
    }
    try {
      const reply = await route({ body, raw, path, headers: req.headers, state, log });
      if (isFileReply(reply)) {
        answered({ httpStatus: 200 });
        log(`${req.method} ${path} -> file ${reply.file.length} bytes`);
        res.writeHead(200, { 'Content-Type': reply.contentType }).end(reply.file);
        return;
      }
      const httpStatus = fault?.httpStatus ?? 200;
      if (!dev) noteSecretFields(reply);
      if ((await heldAnswer(res, fault)) === 'lost') {
        answered({ httpStatus, status: envelopeStatus(reply), lost: true });
        log(`${req.method} ${path} ${maskedLogText(body)} -> lost ${maskedLogText(reply)}`);
        cutOff(res, httpStatus, JSON.stringify(reply));
        return;
      }
      answered({ httpStatus, status: envelopeStatus(reply) });
      // The host page polls these; their lines would drown the interface's own.
      // A development route answers with codes and picture answers as they are: its line names
      // the outcome alone.
      if (dev && !QUIET_PATHS.has(path)) {
        log(`${req.method} ${path} ${maskedLogText(body)} -> ${String(envelopeStatus(reply))}`);
      } else if (!dev) {
        log(`${req.method} ${path} ${maskedLogText(body)} -> ${maskedLogText(reply)}`);
      }
      send(res, httpStatus, reply);
    } catch (error) {
      failWith(500, 'server error', `500 ${(error as Error).message}`);
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
      seedCenterAccount(state, url);
      resolve({
        url,
        state,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Requests held open by a delay must not keep the server from stopping.
            server.closeAllConnections();
          }),
      });
    });
  });
}
