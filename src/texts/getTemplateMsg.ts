export type TemplateValue = string | number | null | undefined;
export type TemplateParams = Readonly<Record<string, TemplateValue>>;

const OPEN = '${';
const CLOSE = '}';
const SHORT_LENGTH = 5;
const hasOwn = Object.prototype.hasOwnProperty;

type Piece = { text: string } | { name: string };

// One left-to-right pass: a value is never scanned again, so a value holding "${" or "}"
// shows as typed. An opening "${" without a closing "}" ends the scan; the rest stays as text.
function splitTemplate(template: string): Piece[] {
  const pieces: Piece[] = [];
  let from = 0;
  for (;;) {
    const open = template.indexOf(OPEN, from);
    const close = open < 0 ? -1 : template.indexOf(CLOSE, open + OPEN.length);
    if (close < 0) {
      pieces.push({ text: template.slice(from) });
      return pieces;
    }
    pieces.push({ text: template.slice(from, open) });
    pieces.push({ name: template.slice(open + OPEN.length, close) });
    from = close + CLOSE.length;
  }
}

/** The placeholder names of a text, in order, repeats included. */
export function placeholderNames(template: string): string[] {
  return splitTemplate(template).flatMap((piece) => ('name' in piece ? [piece.name] : []));
}

function shown(value: TemplateValue, shorten: boolean): string {
  // A missing value shows as nothing rather than the word "undefined"; so does anything that is
  // not a text or a number (a reply's field can be anything), never "[object Object]".
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const chars = Array.from(text);
  return shorten && chars.length > SHORT_LENGTH ? `${chars.slice(0, SHORT_LENGTH).join('')}...` : text;
}

/**
 * Fills the `${name}` placeholders of a looked-up text with `params[name]`.
 * With `shorten`, a value longer than five characters is cut to its first five and "...".
 */
export function getTemplateMsg(template: string, params: TemplateParams = {}, shorten = false): string {
  return splitTemplate(template)
    .map((piece) =>
      'text' in piece
        ? piece.text
        : shown(hasOwn.call(params, piece.name) ? params[piece.name] : undefined, shorten),
    )
    .join('');
}
