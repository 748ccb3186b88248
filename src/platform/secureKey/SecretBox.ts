/**
 * Seals short secrets (tokens, passwords, records that carry them) with a key the
 * device keeps out of reach of the key-value store. A sealed text is safe to store.
 * Each text is sealed for the name it is stored under, so a sealed text moved to
 * another name no longer opens.
 */
export interface SecretBox {
  seal(plain: string, name: string): Promise<string>;
  /** The plain text, or undefined when the text was not sealed by this device's key for `name`. */
  open(sealed: string, name: string): Promise<string | undefined>;
  /**
   * The plain text of a text sealed before texts were sealed for their name, or undefined for
   * anything else. Only for reading such a text once; it opens under any name.
   */
  openUnbound(sealed: string): Promise<string | undefined>;
}
