import { Endpoints, RequestFailed } from '@app/network';
import { LOGIN_KINDS } from '@app/records';
import { api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import type { SentRequest } from './recordRequests';

type EndpointName = {
  [K in keyof typeof Endpoints]: (typeof Endpoints)[K] extends () => string ? K : never;
}[keyof typeof Endpoints];

/** What an operation answers: a reply, a function of the request, or a way of failing. */
export type Answer = unknown | ((request: SentRequest) => unknown);

/** The request fails without a reply, as with no network (the request layer has shown its toast). */
export const NO_REPLY = Symbol('no reply');
/** The request never ends, as in the stand-alone edition after a transport failure. */
export const NEVER = Symbol('never');

/**
 * A `reply` for the test world that answers by operation (an `Endpoints` getter name), so a
 * flow over several requests reads as a table: `accountReplies({ VERIFY_TOKEN: { status: 10 } })`.
 * Operations not named answer `fallback` (default: status 0 without data).
 */
export function accountReplies(
  answers: Partial<Record<EndpointName, Answer>>,
  fallback: Answer = { status: 0, msg: '' },
): (request: SentRequest) => unknown {
  return (request) => {
    const name = (Object.keys(answers) as EndpointName[]).find((op) => Endpoints[op]() === request.url);
    const answer = name ? answers[name] : fallback;
    if (answer === NO_REPLY) throw new RequestFailed('offline');
    if (answer === NEVER) return new Promise(() => undefined);
    return typeof answer === 'function' ? (answer as (request: SentRequest) => unknown)(request) : answer;
  };
}

/** The operation names of the recorded requests, in order. */
export function operations(requests: readonly SentRequest[]): string[] {
  const names = Object.getOwnPropertyNames(Endpoints).filter(
    (name) =>
      typeof (Endpoints as unknown as Record<string, unknown>)[name] === 'function' &&
      /^[A-Z][A-Z0-9_]*$/.test(name),
  ) as EndpointName[];
  return requests.map((request) => names.find((name) => Endpoints[name]() === request.url) ?? request.url);
}

/**
 * Waits for what a login writes without being awaited (token, history, kind marker, user
 * record), so it cannot land in the next test's fresh storage. Reads queue behind writes.
 */
export async function loginWritesSettled(): Promise<void> {
  const store = getStore();
  const keys = [StorageKeys.getTokenKey(), StorageKeys.getUserInfoKey(), StorageKeys.getAgreeAgreementKey()];
  for (const kind of LOGIN_KINDS) keys.push(StorageKeys.getLoginTypeHistoryKey(kind));
  await Promise.all([api_login().getLoginHistory(), ...keys.map((key) => store.getDataFromStorage(key))]);
}
