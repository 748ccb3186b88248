import type { LoginHistoryEntry } from '@app/storage';
import { I18n } from '@texts';

/** The mainland edition names the account login with its own fixed text. */
export const KQR_ACCOUNT_LOGIN = '账号登录';

/** The `loginType` and `unionId` of the row "log in to a different account". */
export const OTHER_ACCOUNT = 'last';

/** The row "log in to a different account", always the last one of the expanded block. */
export function otherAccountRow(): LoginHistoryEntry {
  return {
    username: I18n.t('btn.tip_2'),
    password: '',
    loginType: OTHER_ACCOUNT,
    unionId: OTHER_ACCOUNT,
    headImg: '',
  };
}

export const isOtherAccountRow = (entry: LoginHistoryEntry) =>
  entry.loginType === OTHER_ACCOUNT && entry.unionId === OTHER_ACCOUNT;

export interface HistoryBlock {
  /** The rows shown; undefined: the block shows the account-login row instead. */
  loginList: LoginHistoryEntry[] | undefined;
  /** The block has accounts behind its arrow (and shows the last-login bubble). */
  moreLogin: boolean;
}

/**
 * The block of accounts used on this device, from our stored history (newest first): collapsed,
 * the newest entry; expanded, every entry and then the other-account row.
 */
export function historyBlock(
  stored: readonly LoginHistoryEntry[] | undefined,
  expanded: boolean,
): HistoryBlock {
  if (!stored?.length) return { loginList: undefined, moreLogin: false };
  const [newest, ...others] = stored;
  return {
    loginList: expanded ? [newest, ...others, otherAccountRow()] : [newest],
    moreLogin: true,
  };
}
