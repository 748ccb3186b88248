export { Bind, type BindParams } from './Bind/Bind';
export { BindEmailModalRoot } from './BindEmailModalRoot';
export { BindModalRoot } from './BindModalRoot';
export { CancleBind, type CancleBindParams } from './CancleBind/CancleBind';
export { EmailBind, type EmailBindParams } from './EmailBind/EmailBind';
