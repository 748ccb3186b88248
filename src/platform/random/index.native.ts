import { NativeModules } from 'react-native';
import { Base64 } from 'js-base64';
import type { RandomSource } from './RandomSource';

export type { RandomSource } from './RandomSource';

// The JavaScript engine of a device build may have no `crypto`; the shell's module then draws the
// bytes from the system's generator (SecRandomCopyBytes, SecureRandom), synchronously, as Base64.
interface SecureRandomModule {
  randomBytesSync(count: number): string;
}

const engine = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
const native = NativeModules.SecureRandom as SecureRandomModule | undefined;

export const randomSource: RandomSource = {
  bytes(count) {
    if (typeof engine?.getRandomValues === 'function') return engine.getRandomValues(new Uint8Array(count));
    if (!native) throw new Error('no cryptographic random source');
    const bytes = Base64.toUint8Array(native.randomBytesSync(count));
    if (bytes.length !== count) throw new Error('the random source gave too few bytes');
    return bytes;
  },
};
