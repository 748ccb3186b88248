import type { SecretBox } from '@platform/secureKey';
import { parseJson } from '@app/records';

/** Whether a plain text has the form the values of one key take. */
export type StoredShape = (plain: string) => boolean;

/** The form of the login history: the JSON text of a list. */
export const isListText: StoredShape = (plain) => Array.isArray(parseJson(plain));

export interface Opened {
  plain: string;
  /** Sealed before texts were sealed for their key: to be sealed again for it. */
  old: boolean;
}

/**
 * What a sealed text stored under `key` holds: a text sealed for that key; or a text sealed before
 * texts were bound to their key, read the old way once, and only when it has the form the key's
 * values take (so an old value moved here from another key still reads as absent).
 */
export async function openStored(
  box: SecretBox,
  key: string,
  sealed: string,
  shape: StoredShape,
): Promise<Opened | undefined> {
  const plain = await box.open(sealed, key);
  if (plain !== undefined) return { plain, old: false };
  const old = await box.openUnbound(sealed);
  return old !== undefined && shape(old) ? { plain: old, old: true } : undefined;
}
