import { NativeModules } from 'react-native';
import type { SecretBox } from './SecretBox';

export type { SecretBox } from './SecretBox';

// On a device the shell keeps the key in the system key store (Keychain / Android
// Keystore) and seals and opens texts itself; the key never enters this process.
interface SecureKeyStoreModule {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string | null>;
}

const native = NativeModules.SecureKeyStore as SecureKeyStoreModule | undefined;

export const secretBox: SecretBox = {
  async seal(plain) {
    if (!native) throw new Error('SecureKeyStore is not available');
    return native.seal(plain);
  },
  async open(sealed) {
    if (!native || typeof sealed !== 'string') return undefined;
    try {
      return (await native.open(sealed)) ?? undefined;
    } catch {
      return undefined;
    }
  },
};
