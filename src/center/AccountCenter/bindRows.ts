import { LocalStatus, type ResponseEnvelope } from '@app/network';
import { isRecord, readBindStatus, type UserInfo } from '@app/records';
import { api_bind, type BindTypeEntry } from '@app/services';

/** A provider a row binds, by its kind word ("facebook", "weChat", "VK", …). */
export type ProviderBindKind = Exclude<BindTypeEntry['icon'], 'email'>;

/** The shell message that asks for the provider's credentials, and names the answer. */
export function bindMessageOf(kind: string): string | undefined {
  return api_bind().bindMap[`${kind}_bind`];
}

/** The provider an answer of the shell belongs to: its event name mapped back to the kind word. */
export function kindOfAnswer(event: string): ProviderBindKind | undefined {
  const kind = api_bind().bindMap[event];
  return kind && kind !== 'email' && bindMessageOf(kind) === event ? (kind as ProviderBindKind) : undefined;
}

/** The key of the kind in the record's `thirdBind` and `thirdNickName`: "FACEBOOK", "WECHAT", "VK". */
export const recordKeyOf = (kind: string): string => kind.toUpperCase();

/** The provider's name in the success text: "Facebook", "Line", "WeChat", "VK". */
export const successNameOf = (kind: string): string => kind.charAt(0).toUpperCase() + kind.slice(1);

function entryOf(table: unknown, key: string): string | undefined {
  if (!isRecord(table)) return undefined;
  const value = table[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether the record holds a bound id for the kind. */
export function isBoundIn(info: UserInfo, kind: string): boolean {
  return entryOf(info.thirdBind, recordKeyOf(kind)) !== undefined;
}

/** What a bound row shows: the provider account's nickname, when the record names one. */
export function boundNickname(info: UserInfo, kind: string): string | undefined {
  return entryOf(info.thirdNickName, recordKeyOf(kind));
}

/** What the bind-status query's reply leads to. */
export type BindQueryOutcome =
  { kind: 'ignore' } | { kind: 'bind' } | { kind: 'rebind'; username: string } | { kind: 'busy' };

/** Status 1001 is no bind answer; `msg` "true" names the account that holds it; anything else is free. */
export function bindQueryOutcome(reply: ResponseEnvelope): BindQueryOutcome {
  if (reply.status === LocalStatus.noBindEntry) return { kind: 'ignore' };
  if (reply.status !== 0) return { kind: 'busy' };
  const status = readBindStatus(reply.msg, reply.data);
  return status.held ? { kind: 'rebind', username: status.username } : { kind: 'bind' };
}
