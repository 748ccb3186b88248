import type { BindEmailModalLaunch, SharedRoutes } from '@app/facades';
import { isFlagOn } from '@app/records';

/** A screen the e-mail bind modal opens, with its parameters. */
export type Springboard =
  | { route: 'Bind'; params: SharedRoutes['Bind'] }
  | { route: 'CancelBind'; params: SharedRoutes['CancelBind'] };

/**
 * Where the e-mail bind modal goes once the account's record is in, if anywhere. The screen it
 * opens reads that record, and closes the modal when it is left.
 */
export function springboardRoute(props: BindEmailModalLaunch): Springboard | undefined {
  const { type } = props;
  const isBindEmail = isFlagOn(props.isBindEmail);
  if (type === 'bind') {
    return {
      route: 'Bind',
      params: { type: 'email', isChange: isFlagOn(props.isChange), isBindEmail, closesModal: true },
    };
  }
  if (type === 'cancleBind') {
    return { route: 'CancelBind', params: { from: 'email', isBindEmail, closesModal: true } };
  }
  return undefined;
}
