import { isRecord } from '@app/records';

/** What a page of the login stack may be opened with; each value a text or absent. */
export interface AccountPageParams {
  account?: string;
  /** Dialling digits without "+". */
  areaCode?: string;
  phoneNum?: string;
  /** "phone": the register page opened by a phone login the server did not know. */
  from?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The route parameters read as texts; anything else counts as absent. */
export function accountPageParams(params: unknown): AccountPageParams {
  if (!isRecord(params)) return {};
  const read: AccountPageParams = {};
  for (const key of ['account', 'areaCode', 'phoneNum', 'from'] as const) {
    const value = textOf(params[key]);
    if (value !== undefined) read[key] = value;
  }
  return read;
}
