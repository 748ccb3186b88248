import { isRecord, parseJson } from './json';

/**
 * The per-package configuration the account server holds for the launching game: the
 * `data` record of the package-configuration reply, stored as JSON under "login_type_".
 * The server sends texts; readers compare them with texts and so treat anything else as unset.
 */
export interface GameConfig {
  /** Exactly "rnLevelUp": the start-up updates the interface bundle. */
  rnLevelUp?: string;
  /** "1": registration is allowed on a device the launch marks as a simulator. */
  isSimulatorRegister?: string;
  /** "0": the login screen skips its agreement step. */
  userAgreementEnabled?: string;
  /** JSON text of the login-kind numbers offered beside the device login. */
  accountLoginType?: string;
  /** JSON text of the bind-kind numbers the personal centre offers; none counts as "[]". */
  accountBindType?: string;
  /** "1": the account tab shows the orders row. */
  accountOrderShow?: string;
  /** "1": the account tab shows the account-deletion entry. */
  showLogout?: string;
  [field: string]: unknown;
}

/** Whether a reply's `data` is a configuration record at all. */
export function isGameConfig(value: unknown): value is GameConfig {
  return isRecord(value);
}

/** The configuration reply's data: a record. */
export const gameConfigReply = (data: unknown): GameConfig | undefined =>
  isGameConfig(data) ? data : undefined;

/** The stored configuration from its JSON text; anything unreadable counts as none. */
export function parseGameConfig(text: string | undefined): GameConfig | undefined {
  const value = text ? parseJson(text) : undefined;
  return isGameConfig(value) ? value : undefined;
}
