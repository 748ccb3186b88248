import { aesGcmBox, newAesKey } from './aesGcm';

export type { SecretBox } from './SecretBox';

// Real AES-GCM with a key that lives as long as the test process.
let key: Promise<CryptoKey> | undefined;
export const secretBox = aesGcmBox(() => (key ??= newAesKey(false)));

/** Forget the key, as a reinstall would: everything sealed before no longer opens. */
export function resetSecretKey(): void {
  key = undefined;
}
