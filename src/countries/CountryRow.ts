/** One country or region of a country table. */
export interface CountryRow {
  /** Position in every table; account records store it, so a key never changes its country. */
  key: number;
  /** The name in the table's language. */
  name: string;
  /** ISO 3166-1 alpha-2 region code, '' where the row has none; 'UK|GB' on the United Kingdom row. */
  code: string;
  /** false in the tables; a chooser's pinned copy carries 1 (current choice) or 11 (suggestion). */
  select: false | number;
  /** '+' and the dialling code, '' where there is none; written by getCL. */
  areaCode?: string;
}
