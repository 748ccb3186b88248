import type { BindEmailModalStackParams, BindModalStackParams } from '@app/facades';
import type { RouteTable } from '@app/startup';
import { withNext } from '@ui';
import { BindEmailWayModal } from './BindEmailWayModal/BindEmailWayModal';
import { BindWayModal } from './BindWayModal/BindWayModal';
import { bindScreens } from './bindScreens';

const { CancelBind, Bind, EmailBind } = bindScreens;

/**
 * The routes of the bind modal, its first screen first (that one comes with the root); from the
 * choice of ways the player goes on to the bind form.
 */
export const bindModalRoutes = {
  BindWayModal: withNext(() => BindWayModal, () => [Bind]),
  CancelBind,
  Bind,
  EmailBind,
} as const satisfies RouteTable<BindModalStackParams>;

/** The routes of the e-mail bind modal, its first screen first. */
export const bindEmailModalRoutes = {
  BindEmailWayModal: () => BindEmailWayModal,
  CancelBind,
  Bind,
  EmailBind,
} as const satisfies RouteTable<BindEmailModalStackParams>;
