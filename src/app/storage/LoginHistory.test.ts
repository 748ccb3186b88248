/*
 * Runs LoginHistory over an in-memory storage to pin down which accounts it keeps, in what order,
 * and when it writes. The cases put a text under one key, either plain, sealed for that key or
 * sealed without it, start operations, and then look at the list through history.read() or at the
 * stored text and the write count. Storage, delays and counter are made anew for each case, so no
 * list carries over. Reading back goes through the same queue as the edits, so it sees what the
 * edits started before it left.
 */
import { sealUnbound, secretBox } from '@platform/secureKey/memory';
import { LoginHistory, type HistoryStorage, type LoginHistoryEntry } from './LoginHistory';

const KEY = 'login_account_list';

/** Storage whose reads can be held back, to let overlapping operations finish out of order. */
function fakeStorage(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(KEY, initial);
  // Delays are used up one per read, in the order the reads start; once none are left a read does
  // not wait.
  const readDelays: number[] = [];
  let writes = 0;
  let failWrites = false;
  const storage: HistoryStorage = {
    async read(key) {
      const delay = readDelays.shift() ?? 0;
      // The value is taken before the wait, so a delayed read returns the text as it stood when
      // the read began. Operations that did not queue would therefore work on a stale list.
      const value = values.get(key);
      if (delay) await new Promise((done) => setTimeout(done, delay));
      return value;
    },
    async write(key, text) {
      // The throw comes before the count and the map change, so a failed write leaves both as they
      // were.
      if (failWrites) throw new Error('disk full');
      writes += 1;
      values.set(key, text);
    },
  };
  // The helpers close over the local variables, so they still show the current state after
  // seeded() spreads this object into a new one.
  return {
    storage,
    raw: () => values.get(KEY),
    writes: () => writes,
    delayReads: (...ms: number[]) => readDelays.push(...ms),
    failWrites: (fail: boolean) => (failWrites = fail),
  };
}

const entry = (n: number, extra: Partial<LoginHistoryEntry> = {}): LoginHistoryEntry => ({
  username: `user${n}`,
  password: 'cGFzc3dvcmQ=',
  loginType: 'account',
  unionId: `u${n}`,
  headImg: `https://img/${n}.png`,
  ...extra,
});

async function seeded(list: LoginHistoryEntry[]) {
  // The list goes in as the initial value and bypasses write(), so writes() counts only what the
  // operation under test does. It is sealed for KEY, the same key the history gets on the next
  // line.
  const fake = fakeStorage(await secretBox.seal(JSON.stringify(list), KEY));
  return { ...fake, history: new LoginHistory(fake.storage, secretBox, () => KEY) };
}

const ids = (list: LoginHistoryEntry[]) => list.map((item) => item.unionId);

describe('LoginHistory.save', () => {
  it.each([
    ['a first login', [], entry(1), ['u1']],
    ['a new account', [entry(1), entry(2)], entry(3), ['u3', 'u1', 'u2']],
    [
      'a re-login among five, moved first without dropping another',
      [1, 2, 3, 4, 5].map((n) => entry(n)),
      entry(3),
      ['u3', 'u1', 'u2', 'u4', 'u5'],
    ],
    [
      'a re-login of the oldest of five',
      [1, 2, 3, 4, 5].map((n) => entry(n)),
      entry(5),
      ['u5', 'u1', 'u2', 'u3', 'u4'],
    ],
    [
      'a sixth account, pushing out the oldest',
      [1, 2, 3, 4, 5].map((n) => entry(n)),
      entry(6),
      ['u6', 'u1', 'u2', 'u3', 'u4'],
    ],
  ])('%s', async (_, list, added, expected) => {
    // putFirst takes out the old copy before it cuts to five. With u1 to u5 stored, saving u3
    // leaves four others and drops none, while saving u6 makes six and the cut removes u5.
    const { history } = await seeded(list);
    await history.save(added);
    expect(ids(await history.read())).toEqual(expected);
  });

  it('replaces the old entry of a re-login with the new picture and leaves out empty fields', async () => {
    const { history } = await seeded([entry(1, { areaCode: '86', phoneNum: '1300' }), entry(2)]);
    // save() replaces the whole entry and merges nothing, so the stored areaCode and phoneNum of
    // u1 go even though the new login never mentions phoneNum.
    await history.save({
      username: 'user1',
      password: '-1',
      loginType: 'device',
      unionId: 'u1',
      headImg: 'new.png',
      areaCode: undefined,
    });
    const [first, second] = await history.read();
    expect(first).toEqual({
      username: 'user1',
      password: '-1',
      loginType: 'device',
      unionId: 'u1',
      headImg: 'new.png',
    });
    expect(second.unionId).toBe('u2');
  });

  it('stores the list sealed: neither a password nor an account name is readable in the stored text', async () => {
    const { history, raw } = await seeded([]);
    await history.save(entry(1, { username: 'alice_login', password: 'c2VjcmV0LXB3' }));
    // The field name unionId is matched too, since it would show up in clear JSON of the entry
    // whatever its values were.
    expect(raw()).not.toMatch(/alice_login|c2VjcmV0LXB3|secret-pw|unionId/);
    expect(await history.read()).toEqual([entry(1, { username: 'alice_login', password: 'c2VjcmV0LXB3' })]);
  });
});

describe('a stored list that cannot be read', () => {
  const otherKeySealed = 'v1:AAAAAAAAAAAAAAAA:AAAAAAAAAAAAAAAAAAAAAAAA';
  it.each([
    ['garbage', 'not json at all'],
    ['sealed under another key', otherKeySealed],
    ['JSON that is not a list', '{"username":"x"}'],
  ])('(%s) reads as empty, is left alone by edits and replaced by the next login', async (_, text) => {
    const fake = fakeStorage(text);
    const history = new LoginHistory(fake.storage, secretBox, () => KEY);
    // When opening gives no list, load() tries the stored text itself as JSON; that is no array
    // here either, so the result is "unreadable" and read() turns it into an empty list.
    expect(await history.read()).toEqual([]);
    // change() returns before it calls the edit when the list is unreadable, so none of these
    // three reaches write().
    await history.removeUnionId('u1');
    await history.changeAccount('', { newHeadImg: 'x.png' });
    await history.removeUsername('x');
    expect(fake.raw()).toBe(text);
    await history.save(entry(1));
    expect(ids(await history.read())).toEqual(['u1']);
  });

  it('reads a list sealed before values were bound to their key, and seals it for its key on the next write', async () => {
    // openStored falls back to openUnbound for this text and accepts the result because it is the
    // JSON text of a list.
    const fake = fakeStorage(await sealUnbound(JSON.stringify([entry(1)])));
    const history = new LoginHistory(fake.storage, secretBox, () => KEY);
    expect(ids(await history.read())).toEqual(['u1']);
    await history.save(entry(2));
    // Opening with the box and KEY directly leaves out the fallback for unbound texts, so this
    // holds only if the write sealed the list for its key.
    expect(await secretBox.open(fake.raw()!, KEY)).toContain('u2');
    expect(ids(await history.read())).toEqual(['u2', 'u1']);
  });

  it('reads an old sealed text that is no list as unreadable', async () => {
    // This text opens the old way but fails isListText, so its content is not taken for a history.
    const old = await sealUnbound('tok-123');
    const fake = fakeStorage(old);
    const history = new LoginHistory(fake.storage, secretBox, () => KEY);
    expect(await history.read()).toEqual([]);
    expect(fake.raw()).toBe(old);
  });

  it('keeps a plain list written before sealing and seals it on the next write', async () => {
    // The 7 and the null are skipped one by one and do not make the whole list unreadable.
    const fake = fakeStorage(JSON.stringify([entry(1), 7, null]));
    const history = new LoginHistory(fake.storage, secretBox, () => KEY);
    expect(ids(await history.read())).toEqual(['u1']);
    await history.save(entry(2));
    expect(fake.raw()).not.toContain('user1');
    expect(ids(await history.read())).toEqual(['u2', 'u1']);
  });
});

describe('entries of a stored list', () => {
  it('are read by type: texts where texts are wanted, no entry without a unionId, at most five', async () => {
    // Only unionId decides whether an entry is kept. The other fields are judged singly, so the
    // numeric username and the areaCode array are dropped while phoneNum stays.
    const odd = {
      username: 5,
      password: { a: 1 },
      loginType: 'account',
      unionId: 'u0',
      headImg: null,
      areaCode: ['86'],
      phoneNum: '1300',
      extra: 'not an entry field',
    };
    // Skipped items do not count towards the limit: of these twelve, u0 and entries 1 to 4 make
    // five, and parsing stops before entries 5 and 6.
    const stored = [
      odd,
      { username: 'no id' },
      { unionId: 7, username: 'numeric id' },
      { unionId: '', username: 'empty id' },
      'junk',
      null,
      ...[1, 2, 3, 4, 5, 6].map((n) => entry(n)),
    ];
    const { history } = await seeded(stored as LoginHistoryEntry[]);
    const list = await history.read();
    expect(list).toEqual([
      { loginType: 'account', unionId: 'u0', phoneNum: '1300' },
      entry(1),
      entry(2),
      entry(3),
      entry(4),
    ]);
  });

  it('a login without a unionId is not recorded: it could never be told apart', async () => {
    const { history, writes } = await seeded([entry(1)]);
    await history.save({ ...entry(2), unionId: undefined });
    expect(ids(await history.read())).toEqual(['u1']);
    // save() returns before it loads or stores anything, so there is no write at all, not just an
    // unchanged list.
    expect(writes()).toBe(0);
  });
});

describe('edits of the stored list', () => {
  const three = () => [entry(1), entry(2), entry(3)];

  it('with nothing stored, writes nothing', async () => {
    const fake = fakeStorage();
    const history = new LoginHistory(fake.storage, secretBox, () => KEY);
    await history.removeUnionId('u1');
    await history.changeAccount('user1', { newPassword: 'eA==' });
    await history.removeUsername('user1');
    expect(fake.writes()).toBe(0);
  });

  // The last number is the writes expected. An edit that returns undefined writes nothing, while
  // one that returns a list is stored even if nothing in it changed; that is why an unknown id
  // costs one write in removeUnionId and none in changeAccountById.
  it.each([
    ['removeUnionId of a stored id', (h: LoginHistory) => h.removeUnionId('u2'), ['u1', 'u3'], 1],
    [
      'removeUnionId of an unknown id, written back unchanged',
      (h: LoginHistory) => h.removeUnionId('u9'),
      ['u1', 'u2', 'u3'],
      1,
    ],
    ['removeUsername of a stored name', (h: LoginHistory) => h.removeUsername('user3'), ['u1', 'u2'], 1],
    [
      'removeUsername of an unknown name, nothing written',
      (h: LoginHistory) => h.removeUsername('nobody'),
      ['u1', 'u2', 'u3'],
      0,
    ],
    [
      'changeAccountById of an unknown id, nothing written',
      (h: LoginHistory) => h.changeAccountById('u9', { newUsername: 'x' }),
      ['u1', 'u2', 'u3'],
      0,
    ],
    [
      'changeAccountById without an id, nothing written',
      (h: LoginHistory) => h.changeAccountById('', { newUsername: 'x' }),
      ['u1', 'u2', 'u3'],
      0,
    ],
    [
      'changeAccount of an unknown name, written back unchanged',
      (h: LoginHistory) => h.changeAccount('nobody', { newUsername: 'x' }),
      ['u1', 'u2', 'u3'],
      1,
    ],
  ])('%s', async (_, edit, expected, writes) => {
    const { history, writes: count } = await seeded(three());
    await edit(history);
    expect(ids(await history.read())).toEqual(expected);
    expect(count()).toBe(writes);
  });

  it('changeAccount without an old name changes only the given, non-empty values of the newest entry', async () => {
    // Both names are empty, so position alone decides and only index 0 changes. The empty
    // newUsername counts as not given.
    const { history } = await seeded([entry(1, { username: '' }), entry(2, { username: '' })]);
    await history.changeAccount('', { newHeadImg: 'pic.png', newUsername: '' });
    expect(await history.read()).toEqual([
      entry(1, { username: '', headImg: 'pic.png' }),
      entry(2, { username: '' }),
    ]);
  });

  it('changeAccountById changes the entry of that account only, wherever it stands', async () => {
    const { history } = await seeded([
      entry(1),
      entry(2, { username: '', password: '-1', loginType: 'device' }),
    ]);
    // The changes carry no login type, so the entry stays "device" although it gains a name and a
    // password.
    await history.changeAccountById('u2', { newUsername: 'named', newPassword: 'bmV3' });
    expect(await history.read()).toEqual([
      entry(1),
      entry(2, { username: 'named', password: 'bmV3', loginType: 'device' }),
    ]);
  });

  it('changeAccount with an old name changes every entry of that name', async () => {
    const { history } = await seeded([entry(1), entry(2), entry(3, { username: 'user1' })]);
    await history.changeAccount('user1', { newUsername: 'renamed', newPassword: 'bmV3', newUnionId: 'u7' });
    const list = await history.read();
    expect(list.map((item) => [item.username, item.password, item.unionId])).toEqual([
      ['renamed', 'bmV3', 'u7'],
      ['user2', 'cGFzc3dvcmQ=', 'u2'],
      ['renamed', 'bmV3', 'u7'],
    ]);
  });
});

describe('overlapping operations', () => {
  it('run in the order they started, even when the first storage read resolves last', async () => {
    const { history, delayReads } = await seeded([entry(1)]);
    // Only the first read is slow. Without the queue all three operations would start from the
    // list holding just u1, and the last write would win.
    delayReads(30, 0, 0);
    // None is awaited on its own, so all three overlap. In the queue the list grows to u2, u1,
    // then u1 gets its picture, then u3 goes first.
    const started = [
      history.save(entry(2)),
      history.changeAccount('user1', { newHeadImg: 'changed.png' }),
      history.save(entry(3)),
    ];
    await Promise.all(started);
    const list = await history.read();
    expect(ids(list)).toEqual(['u3', 'u2', 'u1']);
    expect(list[2].headImg).toBe('changed.png');
  });

  it('a failed write ends only its own operation; the next one still runs', async () => {
    const fake = fakeStorage();
    const history = new LoginHistory(fake.storage, secretBox, () => KEY);
    fake.failWrites(true);
    // serial() catches the error and resolves with the fallback, so a caller of save() is not told
    // that the write failed.
    await expect(history.save(entry(1))).resolves.toBeUndefined();
    fake.failWrites(false);
    // The queue continues from the caught promise, so this save runs; it finds nothing stored and
    // u2 ends up alone.
    await history.save(entry(2));
    expect(ids(await history.read())).toEqual(['u2']);
  });
});
