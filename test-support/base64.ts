import { Base64 } from 'js-base64';

/** The Base64 form of a text, as passwords travel to the account server. */
export const b64 = (text: string): string => Base64.encode(text);
