/*
 * Fixes which outcomes leave it open whether the server did the work: time-outs and lost
 * connections do, on both token paths, while a request that never went out, a reply that came and
 * an unrelated error do not.
 */
import { mayHaveActed } from './mayHaveActed';
import { RequestFailed } from './RequestLayer';

it.each<[string, unknown, boolean]>([
  ['a time-out of the explicit-token path', { status: 444, msg: '' }, true],
  ['a lost connection of the explicit-token path', { status: 455, msg: '' }, true],
  ['a time-out of the stored-token path', new RequestFailed('timeout'), true],
  ['a lost connection of the stored-token path', new RequestFailed('transport'), true],
  ['no network: nothing went', new RequestFailed('offline'), false],
  ['a refusal', { status: 4004, msg: '' }, false],
  ['an unreadable reply', { status: 1, msg: '' }, false],
  ['any other error', new Error('x'), false],
])('%s: %p', (_, outcome, acted) => {
  expect(mayHaveActed(outcome)).toBe(acted);
});
