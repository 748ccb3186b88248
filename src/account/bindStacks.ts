import { Bind } from './Bind/Bind';
import { BindEmailWayModal } from './BindEmailWayModal/BindEmailWayModal';
import { BindWayModal } from './BindWayModal/BindWayModal';
import { RoutePlaceholder } from './RoutePlaceholder';

/** The routes of the bind modal, its first screen first. */
export const bindModalRoutes = {
  BindWayModal,
  CancleBind: RoutePlaceholder,
  Bind,
  EmailBind: RoutePlaceholder,
};

/** The routes of the e-mail bind modal, its first screen first. */
export const bindEmailModalRoutes = {
  BindEmailWayModal,
  CancleBind: RoutePlaceholder,
  Bind,
  EmailBind: RoutePlaceholder,
};
