export { type BusEvent, EventComponent, type EventSubscription, eventMgr, useBusEvent } from './EventMgr';
export {
  NATIVE_MESSAGE_NAMES,
  type NativeEvent,
  type NativeMessageName,
  NativeToRNTool,
  type PageId,
  sendNativeMessage,
  SHELL_REMOVES_ROOT_AFTER,
  type ShellSubscription,
} from './ShellBridge';
