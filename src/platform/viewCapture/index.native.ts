import { findNodeHandle, NativeModules } from 'react-native';
import type { ViewCapture } from './ViewCapture';

export type { ViewCapture } from './ViewCapture';

/** The shell's capture module, registered as `AccountViewCapture`: a view by its tag into a PNG file. */
interface CaptureModule {
  capture(tag: number, options: { format: 'png' }): Promise<unknown>;
}

const native = NativeModules.AccountViewCapture as CaptureModule | undefined;

export const viewCapture: ViewCapture = {
  async capture(target) {
    if (!native) throw new Error('AccountViewCapture is not available');
    const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (tag === null || tag === undefined) throw new Error('nothing to capture');
    const uri = await native.capture(tag, { format: 'png' });
    if (typeof uri !== 'string' || !uri) throw new Error('no picture');
    return uri;
  },
};
