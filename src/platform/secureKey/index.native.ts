import { NativeModules } from 'react-native';
import type { SecretBox } from './SecretBox';

export type { SecretBox } from './SecretBox';

// On a device the shell keeps the key in the system key store (Keychain / Android
// Keystore) and seals and opens texts itself; the key never enters this process. The
// name a text is stored under goes with it as associated data; texts sealed that way
// carry BOUND in front, so texts sealed before (without it) are told apart.
interface SecureKeyStoreModule {
  seal(plain: string, associatedData?: string): Promise<string>;
  open(sealed: string, associatedData?: string): Promise<string | null>;
}

const native = NativeModules.SecureKeyStore as SecureKeyStoreModule | undefined;
const BOUND = 'ad1:';

async function nativeOpen(sealed: string, name?: string): Promise<string | undefined> {
  if (!native) return undefined;
  try {
    return (await (name === undefined ? native.open(sealed) : native.open(sealed, name))) ?? undefined;
  } catch {
    return undefined;
  }
}

export const secretBox: SecretBox = {
  async seal(plain, name) {
    if (!native) throw new Error('SecureKeyStore is not available');
    return BOUND + (await native.seal(plain, String(name)));
  },
  async open(sealed, name) {
    if (typeof sealed !== 'string' || !sealed.startsWith(BOUND)) return undefined;
    return nativeOpen(sealed.slice(BOUND.length), String(name));
  },
  async openUnbound(sealed) {
    if (typeof sealed !== 'string' || sealed.startsWith(BOUND)) return undefined;
    return nativeOpen(sealed);
  },
};
