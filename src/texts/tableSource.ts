import type { TextTable } from './TextTable';
import { textTables, type LangCode, type TextTables } from './tables';

/** How the lookup fetches a language's table that is not at hand from the start. */
export type TableLoaders = { readonly [code in LangCode]?: () => Promise<TextTable> };

// On a device (one bundle) and in tests every table is at hand from the start.
export const tablesAtHand: TextTables = textTables;
export const tableLoaders: TableLoaders = {};
