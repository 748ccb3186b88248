import { placeholderNames } from './getTemplateMsg';
import type { TextKey, TextTable } from './TextTable';
import { textsEn } from './en';
import { isRecord } from '@app/records';

/** What a language may do differently from English, when its own wording needs it. */
export interface TableRules {
  /** Keys whose text is empty on purpose, and must be; it shows empty, English does not stand in. */
  readonly emptyTexts?: readonly TextKey[];
  /** Keys whose placeholder names differ from English: the names this language holds, repeats included. */
  readonly placeholders?: Partial<Readonly<Record<TextKey, readonly string[]>>>;
  /** The keys whose texts break lines, with how many breaks each holds; every other text holds none. */
  readonly lineBreaks?: Partial<Readonly<Record<TextKey, number>>>;
  /** The keys whose texts name the maker, with the form each one writes; no other text names it. */
  readonly makerNames?: Partial<Readonly<Record<TextKey, string>>>;
}

type Tree = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;

const isTree: (value: unknown) => value is Tree = isRecord;

/** Every full key of a table, top-level texts first, then each group's texts. */
export function keysOf(table: TextTable): TextKey[] {
  return Object.entries(table).flatMap(([head, entry]) =>
    typeof entry === 'string' ? [head] : Object.keys(entry).map((key) => `${head}.${key}`),
  ) as TextKey[];
}

function textAt(table: Tree, key: string): unknown {
  const dot = key.indexOf('.');
  if (dot < 0) return table[key];
  const group = table[key.slice(0, dot)];
  return isTree(group) ? group[key.slice(dot + 1)] : undefined;
}

function hasKey(table: Tree, key: string): boolean {
  const dot = key.indexOf('.');
  if (dot < 0) return hasOwn.call(table, key) && !isTree(table[key]);
  const group = table[key.slice(0, dot)];
  return isTree(group) && hasOwn.call(group, key.slice(dot + 1));
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  const sorted = (names: readonly string[]) => [...names].sort().join('\u0000');
  return a.length === b.length && sorted(a) === sorted(b);
}

function breaksIn(text: string): number {
  return text.split('\n').length - 1;
}

// Any declared form of the maker's name, and its Latin letters in any case.
function makerPattern(forms: readonly string[]): RegExp {
  const escaped = ['velk', ...forms].map((form) => form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(escaped.join('|'), 'i');
}

function strayMarks(text: string): boolean {
  return /[${}]/.test(text.replace(/\$\{[A-Za-z]+\}/g, ''));
}

/**
 * Checks one language table against the English catalogue: the exact key set, every text a
 * non-empty string, each text's placeholder names and counts as in English, and no "$", "{" or "}"
 * outside a placeholder; where the rules declare them, also the line breaks and the texts that name
 * the maker. Returns the problems found, one line each; an empty list means sound.
 */
export function checkTable(table: unknown, rules: TableRules = {}, reference: TextTable = textsEn): string[] {
  if (!isTree(table)) return ['the table is not a record'];
  const problems: string[] = [];
  const expected = keysOf(reference);
  const known = new Set<string>(expected);

  for (const [head, entry] of Object.entries(table)) {
    const keys = isTree(entry) ? Object.keys(entry).map((key) => `${head}.${key}`) : [head];
    for (const key of keys) if (!known.has(key)) problems.push(`${key}: not a catalogue key`);
  }

  const emptyAllowed = new Set<string>(rules.emptyTexts ?? []);
  const { lineBreaks, makerNames } = rules;
  const maker = makerNames && makerPattern(Object.values(makerNames).filter((form) => form !== undefined));
  for (const key of expected) {
    if (!hasKey(table, key)) {
      problems.push(`${key}: missing`);
      continue;
    }
    const text = textAt(table, key);
    if (typeof text !== 'string') {
      problems.push(`${key}: not a text`);
      continue;
    }
    if (text === '' && !emptyAllowed.has(key)) problems.push(`${key}: empty`);
    if (text !== '' && emptyAllowed.has(key)) problems.push(`${key}: declared empty, holds a text`);
    const names = placeholderNames(text);
    const wanted =
      rules.placeholders?.[key] ?? placeholderNames(textAt(reference as unknown as Tree, key) as string);
    if (!sameNames(names, wanted)) {
      problems.push(`${key}: placeholders [${names.join(', ')}], expected [${wanted.join(', ')}]`);
    }
    if (strayMarks(text)) problems.push(`${key}: "$", "{" or "}" outside a placeholder`);
    if (lineBreaks) {
      const breaks = breaksIn(text);
      const wanted = lineBreaks[key] ?? 0;
      if (breaks !== wanted) problems.push(`${key}: ${breaks} line breaks, expected ${wanted}`);
    }
    if (maker) {
      const form = makerNames?.[key];
      if (form !== undefined && !text.includes(form))
        problems.push(`${key}: does not name the maker as "${form}"`);
      if (form === undefined && maker.test(text)) problems.push(`${key}: names the maker`);
    }
  }
  return problems;
}
