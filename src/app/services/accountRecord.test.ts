/*
 * Pins down the reducer and the store built on it, first as a pure function and then as the one
 * object the screens share. Table rows run a list of actions through the reducer and compare the
 * final record, while a separate test checks object identity, because the store decides from it
 * whether to call its listeners. The store test follows one listener through ignored, heard and
 * unsubscribed actions. The store outlives a test, so it is cleared after each one.
 */
import type { UserInfo } from '@app/records';
import { accountRecord, reduceAccountRecord, type AccountRecordAction } from './accountRecord';

/**
 * Shared by all the rows, so nothing may change it in place. The country is the text "undefined",
 * which only `profileOpened` turns into null, and one bind is present so that added binds can be
 * seen to keep it.
 */
const SERVER: UserInfo = {
  unionId: 'u1',
  nickname: 'Old',
  sex: 1,
  country: 'undefined',
  thirdBind: { PHONE: '15550199' },
  token: 'tok',
};

/**
 * Passing `start` even when it is undefined matters: `reduce` then begins with no record instead
 * of taking the first action as the record.
 */
const run = (actions: AccountRecordAction[], start?: UserInfo) =>
  actions.reduce<UserInfo | undefined>(reduceAccountRecord, start);

describe('reduceAccountRecord', () => {
  it.each<[string, AccountRecordAction[], UserInfo | undefined]>([
    [
      'nothing loaded: no change makes a record',
      [
        { type: 'profileEdited', changes: { sex: 2 } },
        { type: 'bound', kind: 'GOOGLE', id: 'g1' },
        { type: 'profileOpened' },
      ],
      undefined,
    ],
    [
      'a profile visit: opened, then each field, the last word on a field holding',
      [
        { type: 'loaded', record: SERVER },
        { type: 'profileOpened' },
        { type: 'profileEdited', changes: { nickname: 'BigWolf' } },
        { type: 'profileEdited', changes: { sex: 2, birthday: '1990-03-05' } },
        { type: 'profileEdited', changes: { country: 'DE' } },
        { type: 'profileEdited', changes: { sex: 0 } },
      ],
      { ...SERVER, nickname: 'BigWolf', sex: 0, birthday: '1990-03-05', country: 'DE' },
    ],
    [
      'a country "undefined" that the profile never opened stays as the server wrote it',
      [
        { type: 'loaded', record: SERVER },
        { type: 'profileEdited', changes: { nickname: 'N' } },
      ],
      { ...SERVER, nickname: 'N' },
    ],
    [
      'binds add to the kinds bound, a second of a kind replacing the first',
      [
        { type: 'loaded', record: SERVER },
        { type: 'bound', kind: 'GOOGLE', id: 'g1' },
        { type: 'bound', kind: 'EMAIL', id: 'me@example.com' },
        { type: 'bound', kind: 'GOOGLE', id: 'g2' },
      ],
      { ...SERVER, thirdBind: { PHONE: '15550199', GOOGLE: 'g2', EMAIL: 'me@example.com' } },
    ],
    [
      'a record without binds gets one of the new kind alone',
      [
        { type: 'loaded', record: { unionId: 'u2' } },
        { type: 'bound', kind: 'FACEBOOK', id: 'f1' },
      ],
      { unionId: 'u2', thirdBind: { FACEBOOK: 'f1' } },
    ],
    [
      'a new load replaces whatever was changed',
      [
        { type: 'loaded', record: SERVER },
        { type: 'profileEdited', changes: { sex: 2 } },
        { type: 'loaded', record: { unionId: 'u3' } },
      ],
      { unionId: 'u3' },
    ],
    [
      'cleared',
      [{ type: 'loaded', record: SERVER }, { type: 'cleared' }, { type: 'bound', kind: 'VK', id: 'v' }],
      undefined,
    ],
  ])('%s', (_, actions, expected) => {
    const before = structuredClone(SERVER);
    // In the profile visit, for example, country goes from "undefined" to null to "DE", and sex
    // from 1 to 2 to 0.
    expect(run(actions)).toEqual(expected);
    // No action changes a record it was given.
    expect(SERVER).toEqual(before);
  });

  it('gives back the same record when nothing changes, a new one otherwise', () => {
    const named = { ...SERVER, country: 'CN' };
    // `toBe` compares identity, which an equal copy would fail; `dispatch` relies on that to stay
    // silent when nothing changed.
    expect(reduceAccountRecord(named, { type: 'profileOpened' })).toBe(named);
    expect(reduceAccountRecord(SERVER, { type: 'profileOpened' })).not.toBe(SERVER);
  });
});

describe('accountRecord', () => {
  afterEach(() => accountRecord.dispatch({ type: 'cleared' }));

  it('tells its listeners of each change and of no action that changes nothing', () => {
    const heard = jest.fn();
    const stop = accountRecord.subscribe(heard);
    expect(accountRecord.shown()).toEqual({});
    accountRecord.dispatch({ type: 'profileEdited', changes: { sex: 2 } });
    // Without a record the edit gives back undefined, the same value the store already holds, so
    // `dispatch` returns before it reaches the listeners.
    expect(heard).not.toHaveBeenCalled();
    accountRecord.dispatch({ type: 'loaded', record: SERVER });
    accountRecord.dispatch({ type: 'bound', kind: 'EMAIL', id: 'a@b.c' });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(accountRecord.current()?.thirdBind).toEqual({ PHONE: '15550199', EMAIL: 'a@b.c' });
    stop();
    accountRecord.dispatch({ type: 'cleared' });
    // The clearing did change the store, so the count staying at 2 shows that `stop` removed the
    // listener.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(accountRecord.current()).toBeUndefined();
  });
});
