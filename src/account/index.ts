export { Bind } from './Bind/Bind';
export { BindEmailModalRoot } from './BindEmailModalRoot';
export { BindModalRoot } from './BindModalRoot';
export { CancelBind } from './CancelBind/CancelBind';
export { EmailBind } from './EmailBind/EmailBind';
export { bindScreens } from './bindScreens';
