import { aesGcmBox, newAesKey, sealWith } from './aesGcm';

export type { SecretBox } from './SecretBox';

// Real AES-GCM with a key that lives as long as the test process.
let key: Promise<CryptoKey> | undefined;
let unavailable = false;

function currentKey(): Promise<CryptoKey> {
  if (unavailable) return Promise.reject(new Error('the key store is not available'));
  return (key ??= newAesKey(false));
}
export const secretBox = aesGcmBox(currentKey);

/** Forget the key, as a reinstall would: everything sealed before no longer opens. */
export function resetSecretKey(): void {
  key = undefined;
}

/** The key store refuses every call (no IndexedDB, no key store module) until switched back on. */
export function failSecretKey(fails = false): void {
  unavailable = fails;
}

/** A text as it was sealed before texts were sealed for their name. */
export async function sealUnbound(plain: string): Promise<string> {
  return sealWith(await currentKey(), plain);
}
