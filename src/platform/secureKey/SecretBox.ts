/**
 * Seals short secrets (tokens, passwords, records that carry them) with a key the
 * device keeps out of reach of the key-value store. A sealed text is safe to store.
 */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  /** The plain text, or undefined when the text was not sealed by this device's key. */
  open(sealed: string): Promise<string | undefined>;
}
