import {
  countryListEn,
  getCL,
  hasOwnCountryTable,
  launchCountryRow,
  pinRow,
  type CountryRow,
} from '@countries';

/** One row of the dialling-code chooser, built once per language and launch country. */
export interface ChooserRow {
  /** The record a choice hands back: `key`, `name`, `code`, `select`, `areaCode`. */
  row: CountryRow;
  /** The English name, and the own name in brackets unless the table is the English one. */
  label: string;
  /** The section letter: the first character of the English name. */
  letter: string;
  /** The launch country's copy on top. */
  pinned: boolean;
}

/** Above a row: nothing, a plain letter (the first row), or a letter under a hairline. */
export type Heading = 'none' | 'plain' | 'ruled';

const PINNED = 1;

/** A row as a country list shows it; pinned when it is the `select` 1 copy. */
export function chooserRow(row: CountryRow, lang: string): ChooserRow {
  const english = countryListEn[row.key].name;
  return {
    row,
    label: hasOwnCountryTable(lang) ? `${english} (${row.name})` : english,
    letter: english.charAt(0),
    pinned: row.select === PINNED,
  };
}

/**
 * The rows of `lang`'s table that have a dialling code, with the launch country's row pinned on top
 * as a copy marked `select` 1. Built without a cache; `chooserRows` keeps the last one.
 */
export function buildChooserRows(lang: string, countryCode: string): ChooserRow[] {
  const rows = getCL(lang);
  const launchRow = launchCountryRow(rows, countryCode);
  const listed = launchRow ? pinRow(rows, launchRow.key, PINNED) : rows;
  return listed.filter((row) => row.areaCode).map((row) => chooserRow(row, lang));
}

let prepared: { lang: string; own: boolean; countryCode: string; rows: ChooserRow[] } | undefined;

/**
 * The chooser's full list. Every chooser of the same language and launch country takes the same
 * list (the same row objects), so opening it again builds nothing; a change of either builds a new one,
 * as does the language's own table coming after a list was built from the English one.
 */
export function chooserRows(lang: string, countryCode: string): ChooserRow[] {
  const own = hasOwnCountryTable(lang);
  if (prepared?.lang !== lang || prepared.own !== own || prepared.countryCode !== countryCode)
    prepared = { lang, own, countryCode, rows: buildChooserRows(lang, countryCode) };
  return prepared.rows;
}

/** What a typed search text matches: the text with its first character in upper case. */
export function searchTerm(typed: string): string {
  return typed.charAt(0).toUpperCase() + typed.slice(1);
}

/**
 * The rows whose own name (in the table's language) holds the term, case-sensitive, in list order;
 * the full list for an empty text. The result holds the list's own row objects.
 */
export function searchChooserRows(rows: readonly ChooserRow[], typed: string): readonly ChooserRow[] {
  const term = searchTerm(typed);
  return term ? rows.filter(({ row }) => row.name.includes(term)) : rows;
}

/**
 * The heading above each listed row: the first row starts its section with a plain letter unless it is
 * the pinned one; a later row whose letter differs from the last heading's gets a ruled one.
 */
export function headingsOf(rows: readonly ChooserRow[]): Heading[] {
  let current: string | undefined;
  return rows.map(({ letter, pinned }, index) => {
    if (pinned) return 'none';
    if (index === 0) {
      current = letter;
      return 'plain';
    }
    if (letter === current) return 'none';
    current = letter;
    return 'ruled';
  });
}

/** A run of listed rows under one heading; the pinned row on top stands in a section without one. */
export interface ChooserSection {
  /** The same for a letter's section in every search, so the list keeps the rows it still shows. */
  key: string;
  heading: Heading;
  letter: string;
  data: ChooserRow[];
}

/** The listed rows as sections, each starting where `headingsOf` puts a heading. */
export function sectionsOf(rows: readonly ChooserRow[]): ChooserSection[] {
  const headings = headingsOf(rows);
  const sections: ChooserSection[] = [];
  rows.forEach((row, index) => {
    const heading = headings[index];
    if (heading !== 'none' || sections.length === 0)
      sections.push({ key: row.pinned ? 'pinned' : row.letter, heading, letter: row.letter, data: [] });
    sections[sections.length - 1].data.push(row);
  });
  return sections;
}
