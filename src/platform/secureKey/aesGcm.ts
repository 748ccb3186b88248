import { Base64 } from 'js-base64';
import type { SecretBox } from './SecretBox';

// Sealed form: "v2:" + base64(iv) + ":" + base64(ciphertext with tag), the name it is stored
// under authenticated with it (associated data). Texts sealed before names were bound are "v1:",
// sealed without associated data.
const BOUND = 'v2:';
const UNBOUND = 'v1:';

export function newAesKey(extractable = false): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, ['encrypt', 'decrypt']);
}

function gcm(iv: BufferSource, name: string | undefined): AesGcmParams {
  return name === undefined
    ? { name: 'AES-GCM', iv }
    : { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

/** Seals `plain`; with a name as "v2:", without one (only ever for tests of old texts) as "v1:". */
export async function sealWith(key: CryptoKey, plain: string, name?: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const cipher = new Uint8Array(await crypto.subtle.encrypt(gcm(iv, name), key, data));
  const prefix = name === undefined ? UNBOUND : BOUND;
  return `${prefix}${Base64.fromUint8Array(iv)}:${Base64.fromUint8Array(cipher)}`;
}

async function openWith(
  getKey: () => Promise<CryptoKey>,
  sealed: unknown,
  name: string | undefined,
): Promise<string | undefined> {
  const prefix = name === undefined ? UNBOUND : BOUND;
  if (typeof sealed !== 'string' || !sealed.startsWith(prefix)) return undefined;
  const [ivText, cipherText] = sealed.slice(prefix.length).split(':');
  if (!ivText || !cipherText) return undefined;
  try {
    const key = await getKey();
    const iv = Base64.toUint8Array(ivText);
    const cipher = Base64.toUint8Array(cipherText);
    const plain = await crypto.subtle.decrypt(gcm(iv, name), key, cipher);
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

export function aesGcmBox(getKey: () => Promise<CryptoKey>): SecretBox {
  return {
    async seal(plain, name) {
      return sealWith(await getKey(), plain, String(name));
    },
    open: (sealed, name) => openWith(getKey, sealed, String(name)),
    openUnbound: (sealed) => openWith(getKey, sealed, undefined),
  };
}
