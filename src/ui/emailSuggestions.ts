/** The webmail domains offered under an e-mail field. */
export const EMAIL_DOMAINS = [
  '@gmail.com',
  '@outlook.com',
  '@yahoo.com',
  '@hotmail.com',
  '@icloud.com',
] as const;

/** The addresses offered for a typed text: none once it is empty or holds an at-sign. */
export function emailSuggestions(typed: string): string[] {
  if (!typed || typed.includes('@')) return [];
  return EMAIL_DOMAINS.map((domain) => typed + domain);
}

/** The address a chosen domain makes of a typed text: what stands before its first at-sign, then the domain. */
export function withDomain(typed: string, domain: string): string {
  const at = typed.indexOf('@');
  return (at < 0 ? typed : typed.slice(0, at)) + domain;
}
