export { EventComponent, eventMgr } from './EventMgr';
export {
  type NativeEvent,
  type NativeMessageName,
  NativeToRNTool,
  type PageId,
  sendNativeMessage,
  type ShellSubscription,
} from './ShellBridge';
