import { Base64 } from 'js-base64';
import type { SecretBox } from './SecretBox';

// Sealed form: "v1:" + base64(iv) + ":" + base64(ciphertext with tag).
const PREFIX = 'v1:';

export function newAesKey(extractable = false): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, ['encrypt', 'decrypt']);
}

export function aesGcmBox(getKey: () => Promise<CryptoKey>): SecretBox {
  return {
    async seal(plain) {
      const key = await getKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new TextEncoder().encode(plain);
      const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
      return `${PREFIX}${Base64.fromUint8Array(iv)}:${Base64.fromUint8Array(cipher)}`;
    },
    async open(sealed) {
      if (typeof sealed !== 'string' || !sealed.startsWith(PREFIX)) return undefined;
      const [ivText, cipherText] = sealed.slice(PREFIX.length).split(':');
      if (!ivText || !cipherText) return undefined;
      try {
        const key = await getKey();
        const iv = Base64.toUint8Array(ivText);
        const cipher = Base64.toUint8Array(cipherText);
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, cipher);
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}
