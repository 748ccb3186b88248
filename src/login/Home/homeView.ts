import type { HomeType } from './HomeStartup';

/** What decides `Home`'s view besides its state. */
export interface HomeViewContext {
  homeType: HomeType;
  standAlone: boolean;
  /** The launch type `ChangeUser`. */
  changeUser: boolean;
  /** The server's login history of this device holds rows. */
  hasServerRows: boolean;
}

/** The body of each view: under `ChangeUser` the "home" view holds the register form, not the history block. */
export type HomeBodyKind = 'placeholder' | 'home' | 'changeUserHome' | 'history' | 'goBind';

export function homeBody({ homeType, changeUser }: HomeViewContext): HomeBodyKind {
  switch (homeType) {
    case 'verifyToken':
      return 'placeholder';
    case 'home':
      return changeUser ? 'changeUserHome' : 'home';
    case 'history':
      return 'history';
    case 'goBind':
      return 'goBind';
  }
}

/** The back arrow: in every view of the stand-alone edition, elsewhere only on the way back to the server history. */
export function showsBackArrow({ homeType, standAlone, hasServerRows }: HomeViewContext): boolean {
  if (homeType === 'verifyToken') return false;
  return standAlone || (homeType === 'home' && hasServerRows);
}

export type BackArrowAction =
  { view: 'home' | 'history' } | { message: 'goBack' } | { message: 'tokenFailAndClose'; errorCode: 2005 };

/** What the back arrow does; the first match wins. */
export function backArrowAction(
  { homeType, standAlone, changeUser, hasServerRows }: HomeViewContext,
  autoTokenVerify: boolean,
): BackArrowAction {
  if (!standAlone) return { view: 'history' };
  if (homeType === 'goBind') return { view: 'home' };
  if (changeUser) return { message: 'goBack' };
  if (homeType === 'home' && hasServerRows) return { view: 'history' };
  if (autoTokenVerify) return { message: 'tokenFailAndClose', errorCode: 2005 };
  return { message: 'goBack' };
}
