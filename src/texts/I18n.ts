import type { TextKey, TextTable } from './TextTable';
import type { LangCode, TextTables } from './tables';
import { tableLoaders, tablesAtHand, type TableLoaders } from './tableSource';
import { getTemplateMsg, type TemplateParams } from './getTemplateMsg';
import { FetchedTables } from './FetchedTables';
import { hasTextForm, textForm } from '@app/config';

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
  private readonly tables: FetchedTables<LangCode, TextTable>;

  /**
   * `tables` are at hand from the start; a language that `loaders` names is fetched when it is first
   * asked for, and shows in English until its table has come.
   */
  constructor(tables: TextTables, loaders: TableLoaders = {}) {
    this.tables = new FetchedTables(tables, loaders, 'texts (English shows)');
  }

  /** The current language code, as a root last wrote it; nothing checks it against the tables. */
  get locale(): string {
    return this.code;
  }

  /**
   * Roots write a launch property here, in whatever form the shell sent it: its text form is the
   * code (a number names no table, so its texts show in English); a value without a text form,
   * or none, sets the default language. A language whose table is not at hand is fetched, and its
   * texts show once it has come.
   */
  set locale(code: unknown) {
    this.code = hasTextForm(code) ? textForm(code) : DEFAULT_LOCALE;
    void this.load(this.code);
  }

  /**
   * Fetches the table of `code` (and of its base language, for a regional code such as "zh-CN") where
   * it is not at hand yet. Settles once the lookup has them; a table that cannot be fetched leaves
   * that language in English, and is tried again when next asked for.
   */
  load(code: string): Promise<void> {
    const codes = [...new Set([code, code.split('-')[0]])];
    return Promise.all(codes.map((c) => this.tables.load(c))).then(() => undefined);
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
    return textIn(this.table(code), key) ?? textIn(this.table(base), key) ?? textIn(this.table('en'), key);
  }

  private table(code: string): TextTable | undefined {
    return this.tables.get(code);
  }
}

/** The one text lookup of the process. */
export const I18n = new TextLookup(tablesAtHand, tableLoaders);
