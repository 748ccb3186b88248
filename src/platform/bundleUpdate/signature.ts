import { Base64 } from 'js-base64';

/**
 * Whether `signature` (Base64 of the raw r‖s form) is an ECDSA P-256 / SHA-256 signature
 * of `bundle` under `publicKey` (Base64 of its SPKI form). A missing or malformed key or
 * signature verifies nothing; this never throws.
 */
export async function verifyBundleSignature(
  bundle: Uint8Array,
  signature: string | null | undefined,
  publicKey: string,
): Promise<boolean> {
  if (!signature || !publicKey) return false;
  try {
    const key = await crypto.subtle.importKey(
      'spki',
      Base64.toUint8Array(publicKey) as BufferSource,
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    return await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      Base64.toUint8Array(signature) as BufferSource,
      bundle as BufferSource,
    );
  } catch {
    return false;
  }
}
