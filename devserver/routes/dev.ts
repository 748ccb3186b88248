import { fail, ok } from '../envelope';
import { readFault, type RecordedRequest } from '../faults';
import { maskSecrets } from '../mask';
import { text } from './common';
import { knownSecrets } from '../secrets';
import { sampleNotices } from '../state';
import { configFor } from './config';
import type { RouteTable } from './types';

/** A recorded body as the read-out shows it: JSON with every secret masked, anything else measured. */
function maskedBody({ body, headers }: RecordedRequest): string {
  if (!body) return '';
  try {
    return JSON.stringify(maskSecrets(JSON.parse(body)));
  } catch {
    return `(${Buffer.byteLength(body)} bytes of ${headers['content-type'] ?? 'no content type'}, not kept)`;
  }
}

/** Read-outs the browser host polls; the server does not log them. */
export const QUIET_PATHS = new Set(['/__dev/requests', '/__dev/faults', '/__dev/secrets', '/__dev/routes']);

// Controls for the browser host and tests; the interface never calls these.
export const devRoutes: RouteTable = {
  // {field: text, ...}: changes the shared configuration; with `packageName`, that package's own
  // (starting from a copy of the shared one).
  '/__dev/config': ({ body, state }) => {
    const packageName = text(body, 'packageName');
    const config = packageName ? { ...configFor(state, packageName) } : state.gameConfig;
    for (const [key, value] of Object.entries(body)) {
      if (key !== 'packageName' && typeof value === 'string') config[key] = value;
    }
    if (packageName) state.packageConfigs.set(packageName, config);
    return ok({ ...config });
  },
  // {path, status?, msg?, data?, httpStatus?, delayMs?, emptyBody?, rawBody?, times?}
  '/__dev/fault': ({ body, state }) => {
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) return fail(400, 'path required');
    if (body.path.startsWith('/__dev/')) return fail(400, 'dev routes cannot be faulted');
    state.faults.set(body.path, readFault(body));
    return ok({ paths: [...state.faults.keys()] });
  },
  // The armed faults, with the answers each has left.
  '/__dev/faults': ({ state }) => ok([...state.faults].map(([path, fault]) => ({ path, ...fault }))),
  // {ask: true}: every package's configuration asks for an update (the host's update choice);
  // {ask: false}: each answers its own again.
  '/__dev/update': ({ body, state }) => {
    if (typeof body.ask !== 'boolean') return fail(400, 'ask must be true or false');
    state.askUpdate = body.ask;
    return ok({ ask: state.askUpdate });
  },
  '/__dev/faults/clear': ({ state }) => {
    state.faults.clear();
    state.requests.length = 0;
    return ok();
  },
  // The notice server's twelve sample notices again, all unread.
  '/__dev/notices': ({ state }) => {
    state.notices = sampleNotices();
    return ok({ notices: state.notices.length });
  },
  // Every secret handed out or sent since the server started, for the end-to-end suite's scan;
  // and the account ids, numbers that are shown in the open.
  '/__dev/secrets': ({ state }) => {
    const accounts = [...state.accounts.values()];
    const secrets = [
      ...knownSecrets(),
      ...[...state.tokens.keys()].map((value) => ({ kind: 'token', value })),
      ...accounts.flatMap((a) => [
        { kind: 'password', value: a.loginKey ?? '' },
        { kind: 'identity', value: a.cardId },
        { kind: 'identity', value: a.cardName },
      ]),
    ].filter((s) => s.value !== '');
    return ok({
      secrets: secrets.map((s) => ({ from: 'the local server', ...s })),
      publicNumbers: accounts.map((a) => a.userId),
    });
  },
  // Each body masked as parsed JSON; a body that is not JSON is only measured.
  '/__dev/requests': ({ state }) =>
    ok(state.requests.map((request) => ({ ...request, body: maskedBody(request) }))),
};
