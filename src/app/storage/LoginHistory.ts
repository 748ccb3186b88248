import type { SecretBox } from '@platform/secureKey';
import type { LoginKind } from '@app/records';
import { isRecord, parseJson } from '@app/records';
import { isListText, openStored } from './sealedText';

/** One of the last accounts used on this device, newest first in the stored list. */
export interface LoginHistoryEntry {
  username?: string;
  /** Base64 of the password for account entries; "-1" for device and provider entries. */
  password?: string;
  loginType?: LoginKind | string;
  unionId?: string;
  headImg?: string;
  areaCode?: string;
  phoneNum?: string;
}

export interface LoginAccountChanges {
  newUsername?: string;
  newPassword?: string;
  newUnionId?: string;
  newHeadImg?: string;
}

/** Where the sealed list lives: the Store's stored-value operations. */
export interface HistoryStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string): Promise<void>;
}

export const MAX_HISTORY = 5;

const ENTRY_FIELDS = [
  'username',
  'password',
  'loginType',
  'unionId',
  'headImg',
  'areaCode',
  'phoneNum',
] as const;

/** The entry with its fields in the stored order and without the ones that have no value. */
export function historyEntry(fields: LoginHistoryEntry): LoginHistoryEntry {
  const entry: Record<string, unknown> = {};
  for (const field of ENTRY_FIELDS) {
    const value = fields[field];
    if (value !== undefined && value !== null) entry[field] = value;
  }
  return entry as LoginHistoryEntry;
}

/** One stored entry read by type: its text fields; none without a unionId, by which entries are told apart. */
function readEntry(item: unknown): LoginHistoryEntry | undefined {
  if (!isRecord(item) || typeof item.unionId !== 'string' || !item.unionId) return undefined;
  const entry: Record<string, string> = {};
  for (const field of ENTRY_FIELDS) {
    const value = item[field];
    if (typeof value === 'string') entry[field] = value;
  }
  return entry as LoginHistoryEntry;
}

/** The entries (at most five) of a stored list from its JSON text, or undefined when the text is no list. */
export function parseHistory(text: string): LoginHistoryEntry[] | undefined {
  const value = parseJson(text);
  if (!Array.isArray(value)) return undefined;
  const entries: LoginHistoryEntry[] = [];
  for (const item of value) {
    const entry = readEntry(item);
    if (entry) entries.push(entry);
    if (entries.length === MAX_HISTORY) break;
  }
  return entries;
}

/** Puts the entry first: its older copy goes before the list is cut, so no other entry is lost. */
export function putFirst(list: LoginHistoryEntry[], entry: LoginHistoryEntry): LoginHistoryEntry[] {
  return [entry, ...list.filter((item) => item.unionId !== entry.unionId)].slice(0, MAX_HISTORY);
}

/** The entry with each given, non-empty new value; fields not given keep theirs. */
function withChanges(entry: LoginHistoryEntry, changes: LoginAccountChanges): LoginHistoryEntry {
  const given = (value: string | undefined) => (value ? value : undefined);
  return {
    ...entry,
    ...(given(changes.newUsername) && { username: changes.newUsername }),
    ...(given(changes.newPassword) && { password: changes.newPassword }),
    ...(given(changes.newUnionId) && { unionId: changes.newUnionId }),
    ...(given(changes.newHeadImg) && { headImg: changes.newHeadImg }),
  };
}

export function applyAccountChanges(
  list: LoginHistoryEntry[],
  oldUsername: string | undefined,
  changes: LoginAccountChanges,
): LoginHistoryEntry[] {
  // Without an old name only the newest entry is meant (an account that just got its
  // name); other entries without a name are device or provider accounts and stay.
  if (!oldUsername) return list.map((entry, index) => (index === 0 ? withChanges(entry, changes) : entry));
  return list.map((entry) => (entry.username === oldUsername ? withChanges(entry, changes) : entry));
}

/** The changes go to the entry of that account alone; without an id nothing matches. */
export function applyAccountChangesById(
  list: LoginHistoryEntry[],
  unionId: string | undefined,
  changes: LoginAccountChanges,
): LoginHistoryEntry[] | undefined {
  if (!unionId || !list.some((entry) => entry.unionId === unionId)) return undefined;
  return list.map((entry) => (entry.unionId === unionId ? withChanges(entry, changes) : entry));
}

type Stored = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'list'; list: LoginHistoryEntry[] };

/**
 * The device's login history, sealed at rest because it carries passwords. Operations run
 * one after another in the order they were started, each on the list the previous one
 * left, so overlapping changes never drop each other.
 */
export class LoginHistory {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: HistoryStorage,
    private readonly box: SecretBox,
    private readonly key: () => string,
  ) {}

  /** The stored list, newest first; empty when nothing is stored or it cannot be read. */
  read(): Promise<LoginHistoryEntry[]> {
    return this.serial(async () => {
      const stored = await this.load();
      return stored.kind === 'list' ? stored.list : [];
    }, []);
  }

  /**
   * Records a login. A list that cannot be read is started afresh rather than blocking every login.
   * A login without a unionId is not recorded: no later read could tell its entry apart.
   */
  save(entry: LoginHistoryEntry): Promise<void> {
    return this.serial(async () => {
      const next = historyEntry(entry);
      if (typeof next.unionId !== 'string' || !next.unionId) return;
      const stored = await this.load();
      await this.store(putFirst(stored.kind === 'list' ? stored.list : [], next));
    }, undefined);
  }

  removeUnionId(unionId: string | undefined): Promise<void> {
    return this.change((list) => list.filter((item) => item.unionId !== unionId));
  }

  changeAccount(oldUsername: string | undefined, changes: LoginAccountChanges): Promise<void> {
    return this.change((list) => applyAccountChanges(list, oldUsername, changes));
  }

  /** Rewrites the entry of one account, found by its id; writes nothing when the list has none. */
  changeAccountById(unionId: string | undefined, changes: LoginAccountChanges): Promise<void> {
    return this.change((list) => applyAccountChangesById(list, unionId, changes));
  }

  /** Drops the oldest entry of that name; writes nothing when there is none. */
  removeUsername(username: string | undefined): Promise<void> {
    return this.change((list) => {
      const index = list.map((item) => item.username).lastIndexOf(username);
      return index < 0 ? undefined : list.filter((_, i) => i !== index);
    });
  }

  /** Rewrites a readable stored list; nothing stored or unreadable is left as it is. */
  private change(edit: (list: LoginHistoryEntry[]) => LoginHistoryEntry[] | undefined): Promise<void> {
    return this.serial(async () => {
      const stored = await this.load();
      if (stored.kind !== 'list') return;
      const next = edit(stored.list);
      if (next) await this.store(next);
    }, undefined);
  }

  /** Queues the operation behind the ones already started. Storage failures end it quietly. */
  private serial<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.tail.then(operation).catch(() => fallback);
    this.tail = run;
    return run;
  }

  private async load(): Promise<Stored> {
    const key = this.key();
    const text = await this.storage.read(key);
    if (text === undefined || text === null) return { kind: 'none' };
    // Lists written before the history was sealed are plain JSON, and lists sealed before values
    // were bound to their key open the old way; both are sealed for the key on the next write.
    const plain = (await openStored(this.box, key, text, isListText))?.plain ?? text;
    const list = parseHistory(plain);
    return list ? { kind: 'list', list } : { kind: 'unreadable' };
  }

  private async store(list: LoginHistoryEntry[]): Promise<void> {
    const key = this.key();
    await this.storage.write(key, await this.box.seal(JSON.stringify(list), key));
  }
}
