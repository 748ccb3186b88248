import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeShell } from './NativeShell';

export type { NativeShell, ShellChannel, ShellListener } from './NativeShell';
export { SHELL_CHANNELS } from './NativeShell';

const { RNToNativeTool, NativeToRNTool } = NativeModules;
const emitter = NativeToRNTool ? new NativeEventEmitter(NativeToRNTool) : undefined;

export const nativeShell: NativeShell = {
  sendMessage(text) {
    RNToNativeTool?.sendMessage(text);
  },
  addListener(channel, listener) {
    const subscription = emitter?.addListener(channel, listener);
    return () => subscription?.remove();
  },
};
