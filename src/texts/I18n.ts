import type { TextKey, TextTable } from './TextTable';
import { textTables, type TextTables } from './tables';
import { getTemplateMsg, type TemplateParams } from './getTemplateMsg';

/**
 * A literal key must be a catalogue key; a key built at run time (a plain `string`, or a template
 * that can still name catalogue keys, such as `type.${kind}`) is checked when it is looked up.
 */
export type KeyArg<K extends string> = K extends TextKey
  ? K
  : string extends K
    ? K
    : [Extract<TextKey, K>] extends [never]
      ? TextKey
      : K;

const hasOwn = Object.prototype.hasOwnProperty;

function textIn(table: TextTable | undefined, key: string): string | undefined {
  if (!table) return undefined;
  const dot = key.indexOf('.');
  const head = dot < 0 ? key : key.slice(0, dot);
  if (!hasOwn.call(table, head)) return undefined;
  const entry: unknown = table[head as keyof TextTable];
  if (dot < 0) return typeof entry === 'string' ? entry : undefined;
  const rest = key.slice(dot + 1);
  if (typeof entry !== 'object' || entry === null || !hasOwn.call(entry, rest)) return undefined;
  const text: unknown = (entry as Record<string, unknown>)[rest];
  return typeof text === 'string' ? text : undefined;
}

const DEFAULT_LOCALE = 'zh';

export class TextLookup {
  private code = DEFAULT_LOCALE;

  constructor(private readonly tables: TextTables) {}

  /** The current language code, as a root last wrote it; nothing checks it against the tables. */
  get locale(): string {
    return this.code;
  }

  /** Roots write a launch property here; a value that is not a text sets the default language. */
  set locale(code: unknown) {
    this.code = typeof code === 'string' ? code : DEFAULT_LOCALE;
  }

  /**
   * The text of `key` in the current language, else in English, else the key itself; never throws.
   * With `params`, its placeholders are filled.
   */
  t = <K extends string>(key: KeyArg<K>, params?: TemplateParams): string => {
    const text = this.find(key) ?? key;
    return params ? getTemplateMsg(text, params) : text;
  };

  private find(key: string): string | undefined {
    const code = this.code;
    // A regional code such as "zh-CN" tries its base language before English.
    const base = code.split('-')[0];
    return textIn(this.table(code), key) ?? textIn(this.table(base), key) ?? textIn(this.tables.en, key);
  }

  private table(code: string): TextTable | undefined {
    return hasOwn.call(this.tables, code) ? this.tables[code as keyof TextTables] : undefined;
  }
}

/** The one text lookup of the process. */
export const I18n = new TextLookup(textTables);
