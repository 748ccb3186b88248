import type { CountryRow } from './CountryRow';

const CHINA = 46;

/**
 * The rows the profile page and its country picker show for a language's table: the table's own
 * rows, except that the Indonesian table names China "China" where the phone forms say "Cina".
 */
export function profileRows(lang: string, rows: readonly CountryRow[]): readonly CountryRow[] {
  return lang === 'idn' ? rows.map((row) => (row.key === CHINA ? { ...row, name: 'China' } : row)) : rows;
}
