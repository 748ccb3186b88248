export { EventComponent } from './EventMgr';
export { type NativeMessageName, type PageId, sendNativeMessage } from './ShellBridge';
