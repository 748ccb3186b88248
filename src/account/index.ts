export { Bind, type BindParams } from './Bind/Bind';
export { BindEmailModalRoot } from './BindEmailModalRoot';
export { BindModalRoot } from './BindModalRoot';
