export { Bind } from './Bind/Bind';
export { BindEmailModalRoot } from './BindEmailModalRoot';
export { BindModalRoot } from './BindModalRoot';
export { CancleBind } from './CancleBind/CancleBind';
export { EmailBind } from './EmailBind/EmailBind';
