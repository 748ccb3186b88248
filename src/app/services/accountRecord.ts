import { useSyncExternalStore } from 'react';
import type { UserInfo } from '@app/records';

/** The profile fields the profile pages edit; the profile page sends them when it is left. */
export type ProfileChanges = Partial<
  Pick<UserInfo, 'nickname' | 'sex' | 'birthday' | 'country' | 'headImage'>
>;

/** What happens to the signed-in account's record, each change by its name. */
export type AccountRecordAction =
  /** A record to show from now on: the server's, or the drawer's placeholder until that comes. */
  | { type: 'loaded'; record: UserInfo }
  /** The root that held a record is gone: none is known until the next one loads. */
  | { type: 'cleared' }
  /** The profile opens: a country the server wrote as the text "undefined" counts as none. */
  | { type: 'profileOpened' }
  /** A profile page changed fields of the record. */
  | { type: 'profileEdited'; changes: ProfileChanges }
  /** A bind went through: `thirdBind` names the bound id (or address) under its kind. */
  | { type: 'bound'; kind: string; id: string };

/**
 * The record after an action. The record given is never changed; without a record only `loaded`
 * makes one, and an action that changes nothing gives back the very record it was given.
 */
export function reduceAccountRecord(
  record: UserInfo | undefined,
  action: AccountRecordAction,
): UserInfo | undefined {
  switch (action.type) {
    case 'loaded':
      return action.record;
    case 'cleared':
      return undefined;
  }
  if (!record) return record;
  switch (action.type) {
    case 'profileOpened':
      return record.country === 'undefined' ? { ...record, country: null as unknown as string } : record;
    case 'profileEdited':
      return { ...record, ...action.changes };
    case 'bound': {
      const thirdBind = typeof record.thirdBind === 'object' && record.thirdBind ? record.thirdBind : {};
      return { ...record, thirdBind: { ...thirdBind, [action.kind]: action.id } };
    }
  }
}

/** What a page reads while no record is known. */
const NO_RECORD: UserInfo = Object.freeze({});

/**
 * The signed-in account's record, one for every screen: the drawer loads it, and the pages over it
 * read it through `useAccountRecord` and change it by actions, never in place.
 */
class AccountRecordStore {
  private record: UserInfo | undefined;
  private readonly listeners = new Set<() => void>();

  /** The record, or none before one loaded. */
  readonly current = (): UserInfo | undefined => this.record;

  /** The record as the pages read it: an empty one before one loaded. */
  readonly shown = (): UserInfo => this.record ?? NO_RECORD;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  dispatch(action: AccountRecordAction): void {
    const next = reduceAccountRecord(this.record, action);
    if (next === this.record) return;
    this.record = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const accountRecord = new AccountRecordStore();

/** The account record as it is now; the component draws again whenever it changes. */
export function useAccountRecord(): UserInfo {
  return useSyncExternalStore(accountRecord.subscribe, accountRecord.shown);
}
