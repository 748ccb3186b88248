import { Bind } from './Bind/Bind';
import { CancelBind } from './CancelBind/CancelBind';
import { EmailBind } from './EmailBind/EmailBind';

/** The binding screens after a bind modal's first as routes of a stack; in one bundle each comes when its route first draws. */
export const bindScreens = {
  CancelBind: () => CancelBind,
  Bind: () => Bind,
  EmailBind: () => EmailBind,
};
