import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail } from './envelope';
import { takeFault, type Fault } from './faults';
import { maskSecrets } from './mask';
import { routes as defaultRoutes } from './routes';
import { seedBindAccounts } from './routes/bind';
import { seedLoginAccounts } from './routes/login';
import { isFileReply, type Route, type RouteTable } from './routes/types';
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

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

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
  const table = options.routes ?? defaultRoutes;
  const log = options.log ?? ((line: string) => console.log(line));

  const server = createServer(async (req, res) => {
    // The host page runs on another port: let it call in.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch {
      log(`${req.method} ${path} -> 400`);
      send(res, 400, fail(400, 'bad request'));
      return;
    }
    const text = raw.toString('utf8');
    if (!path.startsWith('/__dev/')) {
      state.requests.push({ path, headers: req.headers, body: text });
      if (state.requests.length > MAX_RECORDED) state.requests.shift();
    }
    const fault = path.startsWith('/__dev/') ? undefined : takeFault(state.faults, path);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
      if (res.destroyed || res.writableEnded) return; // the client gave up meanwhile
    }
    if (fault && answerFault(res, fault)) {
      log(`${req.method} ${path} -> fault ${JSON.stringify(maskSecrets(fault))}`);
      return;
    }
    const route = findRoute(table, path);
    if (!route) {
      log(`${req.method} ${path} -> 404`);
      send(res, 404, fail(404, 'not found'));
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = (req.headers['content-type'] ?? '').includes('json') ? parseJson(text) : {};
    } catch {
      log(`${req.method} ${path} -> 400`);
      send(res, 400, fail(400, 'bad request'));
      return;
    }
    try {
      const reply = await route({ body, raw, path, headers: req.headers, state, log });
      if (isFileReply(reply)) {
        log(`${req.method} ${path} -> file ${reply.file.length} bytes`);
        res.writeHead(200, { 'Content-Type': reply.contentType }).end(reply.file);
        return;
      }
      log(
        `${req.method} ${path} ${JSON.stringify(maskSecrets(body))} -> ${JSON.stringify(maskSecrets(reply))}`,
      );
      send(res, fault?.httpStatus ?? 200, reply);
    } catch (error) {
      log(`${req.method} ${path} -> 500 ${(error as Error).message}`);
      send(res, 500, fail(500, 'server error'));
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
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
