import type { NativeHistoryEntry } from './nativeHistory';

/** The launch types the login root acts on; any other value, or none, means a token check first. */
export type LaunchLoginType =
  | 'AutoDeviceLogin'
  | 'AutoLoginHistory'
  | 'AutoLoginHistoryThenDevice'
  | 'ChangeUser'
  | 'UserLoign'
  | 'AutoTokenVerify';

/** What `Home` starts with, by launch type and the shell's newest history entry. */
export type LaunchAction =
  /** A direct device login (no register check). */
  | { action: 'deviceLogin' }
  /** The one device login that stands in for a missing history entry. */
  | { action: 'fallbackDeviceLogin' }
  | { action: 'accountLogin'; entry: NativeHistoryEntry }
  /** A direct login of this kind: the device, or the shell's credential request. */
  | { action: 'kindLogin'; kind: string }
  /** No history to log in with: the shell hears `AutoLoginFail` 2002. */
  | { action: 'noHistory' }
  | { action: 'changeUser' }
  | { action: 'userLogin' }
  | { action: 'tokenCheck' };

/** The history login of the two history launch types, or what stands in for a missing entry. */
function historyLogin(newest: NativeHistoryEntry | undefined, thenDevice: boolean): LaunchAction {
  const kind = newest?.loginType;
  if (newest && kind === 'account') return { action: 'accountLogin', entry: newest };
  if (kind) return { action: 'kindLogin', kind };
  return thenDevice ? { action: 'fallbackDeviceLogin' } : { action: 'noHistory' };
}

/** `loginType` as the shell sent it: only the exact texts below name a launch type. */
export function launchAction(loginType: unknown, newest: NativeHistoryEntry | undefined): LaunchAction {
  switch (loginType) {
    case 'AutoDeviceLogin':
      return { action: 'deviceLogin' };
    case 'AutoLoginHistory':
      return historyLogin(newest, false);
    case 'AutoLoginHistoryThenDevice':
      return historyLogin(newest, true);
    case 'ChangeUser':
      return { action: 'changeUser' };
    case 'UserLoign':
      return { action: 'userLogin' };
    default:
      return { action: 'tokenCheck' };
  }
}

/** How the token check ended, as `Home` sees it. */
export type TokenCheck =
  | { kind: 'noToken' }
  /** The request failed without a reply: no network, time-out, transport failure. */
  | { kind: 'noReply' }
  | { kind: 'reply'; status: number; token: unknown };

export type TokenCheckOutcome =
  /** The token holds: store the new one and hand the reply's data to the shell. */
  | { outcome: 'verified' }
  /** Load the server history, then the login kinds. */
  | { outcome: 'loadHistory' }
  | { outcome: 'accountLogin'; entry: NativeHistoryEntry }
  | { outcome: 'deviceLogin' }
  /** Ask the player before a provider login with the shell's newest entry. */
  | { outcome: 'authorise'; entry: NativeHistoryEntry; kind: string };

export function tokenCheckOutcome(
  check: TokenCheck,
  newest: NativeHistoryEntry | undefined,
): TokenCheckOutcome {
  if (check.kind !== 'reply') return { outcome: 'loadHistory' };
  if (check.status === 0) {
    return typeof check.token === 'string' && check.token
      ? { outcome: 'verified' }
      : { outcome: 'loadHistory' };
  }
  const kind = newest?.loginType;
  if (!newest || !kind) return { outcome: 'loadHistory' };
  if (kind === 'account') return { outcome: 'accountLogin', entry: newest };
  if (kind === 'device') return { outcome: 'deviceLogin' };
  return { outcome: 'authorise', entry: newest, kind };
}

/** What `loginFail` does, by edition, launch type and the reply's status. */
export type LoginFailPlan =
  /** Start the one device login of `AutoLoginHistoryThenDevice`; nothing else. */
  | { plan: 'fallbackDevice' }
  /** Tell the shell the automatic login failed; nothing else. */
  | { plan: 'autoLoginFail'; errorCode: 2002 | 2003 | 2004 }
  | {
      plan: 'report';
      /** Load the server history and the login kinds again first. */
      reload: boolean;
      /** The deleted-account dialog (4011), its protection-period form (4012), or the failure toast. */
      show: 'deleted' | 'protection' | 'failToast';
    };

export interface LoginFailContext {
  standAlone: boolean;
  /** The launch type as the shell sent it. */
  loginType: unknown;
  /** The one device fallback of `AutoLoginHistoryThenDevice` has started. */
  autoDeviceLoginStarted: boolean;
  status: number | undefined;
}

function failShown(status: number | undefined): 'deleted' | 'protection' | 'failToast' {
  if (status === 4011) return 'deleted';
  if (status === 4012) return 'protection';
  return 'failToast';
}

export function loginFailPlan(context: LoginFailContext): LoginFailPlan {
  const { standAlone, loginType, autoDeviceLoginStarted, status } = context;
  if (!standAlone) return { plan: 'report', reload: false, show: failShown(status) };
  switch (loginType) {
    case 'AutoLoginHistoryThenDevice':
      return autoDeviceLoginStarted ? { plan: 'autoLoginFail', errorCode: 2004 } : { plan: 'fallbackDevice' };
    case 'AutoLoginHistory':
      return { plan: 'autoLoginFail', errorCode: 2002 };
    case 'AutoDeviceLogin':
      return { plan: 'autoLoginFail', errorCode: 2003 };
    default:
      return {
        plan: 'report',
        reload: loginType !== 'UserLoign' && loginType !== 'ChangeUser',
        show: failShown(status),
      };
  }
}

/** What the start-up's agreement step ends with. */
export type AgreementAction = 'dialog' | 'showUMP' | 'nothing';

/**
 * After the agreement download: the consent dialog (with `showUMP`) whenever no consent is
 * recorded, also when the download failed; `showUMP` alone once consent is recorded. The
 * stand-alone edition asks for no consent at start.
 */
export function agreementAction(consentRecorded: boolean, standAlone: boolean): AgreementAction {
  if (consentRecorded) return 'showUMP';
  return standAlone ? 'nothing' : 'dialog';
}
