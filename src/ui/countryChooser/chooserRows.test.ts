import {
  buildChooserRows,
  chooserRows,
  headingsOf,
  searchChooserRows,
  sectionsOf,
  type ChooserRow,
} from './chooserRows';

const keys = (rows: readonly ChooserRow[]) => rows.map(({ row }) => row.key);

describe('the prepared list', () => {
  it.each([
    // launch country, pinned key, its label
    ['US', 6, 'America'],
    ['GB', 239, 'United Kingdom'],
    ['CN', 46, 'China'],
    ['EA', 43, 'Ceuta'],
    // No row carries these: America, whose "+1" is what the phone forms then send.
    ['UK', 6, 'America'],
    ['ZZ', 6, 'America'],
  ])('launch country %s pins key %i on top, and only there', (code, key, label) => {
    const rows = buildChooserRows('en', code);
    expect(rows[0]).toMatchObject({ label, pinned: true, row: { key, select: 1 } });
    // The pinned copy takes the place of the table's row, so its key must not turn up again
    // further down.
    expect(keys(rows).filter((k) => k === key)).toHaveLength(1);
    expect(rows.slice(1).every((r) => !r.pinned && r.row.select === false)).toBe(true);
  });

  it('marks a copy: the table row stays unmarked', () => {
    const pinned = buildChooserRows('en', 'CN')[0].row;
    // The order of the two builds matters: had pinning China written `select` into the shared
    // table row, this later list would still carry the mark.
    const again = buildChooserRows('en', 'US').find(({ row }) => row.key === 46)!.row;
    expect(pinned).not.toBe(again);
    expect(again.select).toBe(false);
  });

  it.each([
    ['en', 'China'],
    ['de', 'China (China)'],
    ['ru', 'China (Китай)'],
    ['zh', 'China (中国)'],
    ['idn', 'China (Cina)'],
    // A language without a table of its own reads the English table, without brackets.
    ['xx', 'China'],
  ])('in %s a row reads %s', (lang, label) => {
    // The English name is looked up by key and the table's own name follows in brackets, even when
    // both are the same, as in German.
    expect(buildChooserRows(lang, 'US').find(({ row }) => row.key === 46)?.label).toBe(label);
  });

  // `toBe` compares identity, so an equal but rebuilt list would fail. The German list is read at
  // index 1 because pinned America holds index 0; the last call changes the country alone.
  it('keeps one list per language and launch country, and builds a new one when either changes', () => {
    const first = chooserRows('en', 'US');
    expect(chooserRows('en', 'US')).toBe(first);
    const german = chooserRows('de', 'US');
    expect(german).not.toBe(first);
    expect(german[1].label).toBe('Afghanistan (Afghanistan)');
    expect(chooserRows('de', 'DE')[0].label).toBe('Germany (Deutschland)');
  });
});

describe('search', () => {
  it.each([
    // language, typed, keys listed (in list order), their dialling codes
    ['en', 'chi', [45, 46], ['+56', '+86']],
    ['en', 'Chi', [45, 46], ['+56', '+86']],
    // Only the first character is raised, and case counts.
    ['en', 'ina', [], []],
    ['en', 'CHI', [], []],
    // The own name is searched, never the English one beside it.
    ['de', 'deutsch', [80], ['+49']],
    ['de', 'germany', [], []],
    ['fra', 'chine', [46], ['+86']],
    ['ru', 'росс', [183], ['+7']],
    ['zh', '中国', [46, 219], ['+86', '+886']],
    ['cht', '香港', [95], ['+852']],
    ['kor', '대한', [114], ['+82']],
    // Names only: a dialling code finds nothing.
    ['en', '86', [], []],
    ['en', '+86', [], []],
  ])('in %s, %j lists %j', (lang, typed, expected, dialCodes) => {
    // With "chi" the term becomes "Chi", which two names hold; "ina" becomes "Ina", which "China"
    // does not hold because its "ina" is in lower case.
    const found = searchChooserRows(buildChooserRows(lang, 'US'), typed);
    expect(keys(found)).toEqual(expected);
    expect(found.map(({ row }) => row.areaCode)).toEqual(dialCodes);
  });

  // The search filters in list order, so pinned China (46) comes before 45, the reverse of their
  // order under another pin. An empty text hands back the same array, not a copy.
  it('lists the pinned row first when it matches, and the full list for an empty text', () => {
    const rows = buildChooserRows('en', 'CN');
    expect(keys(searchChooserRows(rows, 'chi'))).toEqual([46, 45]);
    expect(searchChooserRows(rows, '')).toBe(rows);
  });

  it('filters without building rows: the result holds the list’s own row objects', () => {
    const rows = buildChooserRows('en', 'US');
    const found = searchChooserRows(rows, 'a');
    expect(found.length).toBeGreaterThan(10);
    expect(found.every((r) => rows.includes(r))).toBe(true);
  });
});

describe('letter headings', () => {
  // Headings are worked out on the found rows, not the full list, and matched to them by index.
  const at = (rows: readonly ChooserRow[], text: string) => {
    const found = searchChooserRows(rows, text);
    const headings = headingsOf(found);
    return found.map((r, i) => `${r.label}:${headings[i]}`);
  };

  it('gives the pinned row none, so the next row starts its section under a rule', () => {
    const rows = buildChooserRows('en', 'US');
    expect(at(rows, '').slice(0, 4)).toEqual([
      'America:none',
      'Afghanistan:ruled',
      'Aland:none',
      'Alaska:none',
    ]);
    // The pinned row holds index 0, so no row gets a plain heading and the A above Afghanistan
    // counts among the 25.
    expect(at(rows, '').filter((h) => h.endsWith(':ruled'))).toHaveLength(25);
  });

  // America lacks "Gu", so an unpinned row stands at index 0 and gets the plain letter. The six G
  // rows share one heading, set above Guadeloupe.
  it('gives the first listed row a plain letter, and each new letter a ruled one', () => {
    expect(at(buildChooserRows('en', 'US'), 'gu')).toEqual([
      'Bailiwick of Guernsey:plain',
      'Equatorial Guinea:ruled',
      'French Guiana:ruled',
      'Guadeloupe:ruled',
      'Guam:none',
      'Guatemala:none',
      'Guinea:none',
      'Guinea-Bissau:none',
      'Guyana:none',
      'Papua New Guinea:ruled',
    ]);
  });
});

describe('sections', () => {
  const shape = (rows: readonly ChooserRow[]) =>
    sectionsOf(rows).map(({ heading, letter, data }) => `${heading}:${letter}:${data.length}`);

  // With China pinned, both rows have the letter C. A pinned row does not count as the last
  // heading, so the second still opens a ruled section of its own.
  it.each([
    // launch country, search, sections as heading:letter:rows
    ['US', 'gu', ['plain:B:1', 'ruled:E:1', 'ruled:F:1', 'ruled:G:6', 'ruled:P:1']],
    // The pinned row stands alone, without a heading, before the first letter.
    ['CN', 'chi', ['none:C:1', 'ruled:C:1']],
    ['US', 'xyz', []],
  ])('with %s pinned, %j gives %j', (country, typed, expected) => {
    expect(shape(searchChooserRows(buildChooserRows('en', country), typed))).toEqual(expected);
  });

  it('keeps every listed row once, in list order', () => {
    const rows = buildChooserRows('de', 'DE');
    const sections = sectionsOf(rows);
    expect(sections.flatMap((section) => section.data)).toEqual(rows);
    expect(sections.filter((section) => section.heading !== 'none')).toHaveLength(25);
    // A letter's section keeps its key whatever the search leaves of it.
    const keys = sections.map((section) => section.key);
    // A letter serves as its section's key, so keys stay unique only while rows of one letter
    // stand together; the pinned section uses a key apart from the letters.
    expect(new Set(keys).size).toBe(keys.length);
    expect(sectionsOf(searchChooserRows(rows, 'ch')).map((section) => section.key)).toEqual(
      expect.arrayContaining(['C']),
    );
  });
});
