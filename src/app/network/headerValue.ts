import { isHeaderSafe } from '@app/records';

/** The text with each lone surrogate replaced, as UTF-8 can carry it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/**
 * A header value every HTTP stack sends unchanged: a header-safe text as it is; any other text
 * percent-encoded whole as UTF-8 (every byte but A-Z a-z 0-9 - . _ ~ as %XX), which
 * `decodeURIComponent` reads back.
 */
export function headerValue(text: string): string {
  if (isHeaderSafe(text)) return text;
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
