import { isFlagOn } from '@app/records';
import type { UserInfo } from '@app/records';

/** The launch properties the e-mail bind modal acts on. */
export interface BindEmailModalProps {
  /** "bind" or "cancleBind". */
  type?: unknown;
  /** On: the e-mail binding is being changed. */
  isChange?: unknown;
  /** On ("1"): the result goes to the shell and the modal closes. */
  isBindEmail?: unknown;
}

/** Where the e-mail bind modal goes once the account's record is in, if anywhere. */
export function springboardRoute(
  props: BindEmailModalProps,
  userInfo: UserInfo,
  close: () => void,
): { route: 'Bind' | 'CancleBind'; params: Record<string, unknown> } | undefined {
  const { type, isBindEmail } = props;
  if (type === 'bind') {
    return {
      route: 'Bind',
      params: { type: 'email', isChange: isFlagOn(props.isChange), isBindEmail, close },
    };
  }
  if (type === 'cancleBind') {
    return { route: 'CancleBind', params: { userInfo, from: 'email', isBindEmail, close } };
  }
  return undefined;
}
