import { aesGcmBox, newAesKey, sealWith } from './aesGcm';

export type { SecretBox } from './SecretBox';

// Real AES-GCM with a key that lives as long as the test process.
let key: Promise<CryptoKey> | undefined;
const currentKey = () => (key ??= newAesKey(false));
export const secretBox = aesGcmBox(currentKey);

/** Forget the key, as a reinstall would: everything sealed before no longer opens. */
export function resetSecretKey(): void {
  key = undefined;
}

/** A text as it was sealed before texts were sealed for their name. */
export async function sealUnbound(plain: string): Promise<string> {
  return sealWith(await currentKey(), plain);
}
