import type { BindEmailModalStackParams, BindModalStackParams } from '@app/facades';
import type { RouteTable } from '@app/startup';
import { Bind } from './Bind/Bind';
import { BindEmailWayModal } from './BindEmailWayModal/BindEmailWayModal';
import { BindWayModal } from './BindWayModal/BindWayModal';
import { CancelBind } from './CancelBind/CancelBind';
import { EmailBind } from './EmailBind/EmailBind';

/** The routes of the bind modal, its first screen first. */
export const bindModalRoutes = {
  BindWayModal,
  CancelBind,
  Bind,
  EmailBind,
} as const satisfies RouteTable<BindModalStackParams>;

/** The routes of the e-mail bind modal, its first screen first. */
export const bindEmailModalRoutes = {
  BindEmailWayModal,
  CancelBind,
  Bind,
  EmailBind,
} as const satisfies RouteTable<BindEmailModalStackParams>;
