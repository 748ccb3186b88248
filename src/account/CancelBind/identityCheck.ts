import type { LogoutBindInfo, LogoutGameItem, UserInfo } from '@app/records';

import type { CancelBindFrom } from '@app/facades';

/** Unbinding removes the number or address; the other two check the holder before a deletion. */
export const isUnbinding = (from: CancelBindFrom): boolean => from === 'phone' || from === 'email';

/** The bound address for "email", the bound number for every other job; empty when absent. */
export function targetOf(from: unknown, record: UserInfo | LogoutBindInfo | undefined): string {
  const thirdBind = (record as UserInfo | undefined)?.thirdBind;
  const value =
    thirdBind && typeof thirdBind === 'object' ? thirdBind[from === 'email' ? 'EMAIL' : 'PHONE'] : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the typed name and number are the verified ones, as whole texts; a record without a
 * verified name or number matches nothing.
 */
export function identityMatches(record: LogoutBindInfo | undefined, name: string, cardId: string): boolean {
  const verifiedName = record?.cardName;
  const verifiedId = record?.cardId;
  if (typeof verifiedName !== 'string' || typeof verifiedId !== 'string') return false;
  if (!verifiedName || !verifiedId) return false;
  return name === verifiedName && cardId === verifiedId;
}

/** The games of the deletion notice: "《name》, " for each, in list order. */
export function gamesText(games: readonly LogoutGameItem[]): string {
  return games.map((game) => `《${game.showName}》, `).join('');
}
