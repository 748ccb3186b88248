/*
 * Holds a fixed user agreement and privacy policy as lists of title and paragraph records, and
 * serves them at one path. The route returns the constant itself rather than an `ok` envelope, so
 * `protocol` and `privacy` stand at the top level.
 */
import type { RouteTable } from './types';

/**
 * Without `attr` the key is left out altogether, not set to undefined.
 */
const paragraph = (name: 'title' | 'p', text: string, attr?: string) => ({
  name,
  text,
  ...(attr ? { attr } : {}),
});

/** The agreement file the browser host names in `agreementUrl`; fetched by GET. */
export const AGREEMENT_DOCUMENT = {
  protocol: [
    paragraph('title', 'User Agreement'),
    paragraph('p', 'This agreement sets out the terms on which you use your game account.'),
    paragraph('p', 'Keep your password to yourself; you answer for what is done with your account.'),
    paragraph('p', 'Last updated: 1 January 2026', 'right'),
  ],
  privacy: [
    paragraph('title', 'Privacy Policy'),
    paragraph('p', 'We keep your account name, bound phone number or e-mail address and device id.'),
    paragraph('p', 'We use them to sign you in and to recover your account, and for nothing else.'),
  ],
};

export const agreementRoutes: RouteTable = {
  '/agreement.json': () => AGREEMENT_DOCUMENT,
};
