export { type BusEvent, EventComponent, type EventSubscription, eventMgr } from './EventMgr';
export {
  type NativeEvent,
  type NativeMessageName,
  NativeToRNTool,
  type PageId,
  sendNativeMessage,
  type ShellSubscription,
} from './ShellBridge';
