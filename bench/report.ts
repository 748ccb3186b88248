// The benchmark's figures as one table, and their shape in bench/results.json.
import type { DeviceSizes } from './build';
import type { Compared, Spread } from './stats';

export interface Bytes {
  js: number;
  /**
   * Each script is gzipped on its own and the lengths added, so this is not the size of one joined
   * archive.
   */
  jsGzip: number;
  /** Pictures fetched as files. */
  pictures: number;
  /** Pictures written into the JS as data addresses (counted in `js` too). */
  inlinedPictures: number;
  css: number;
  files: number;
}

export interface Goal {
  goal: string;
  /** Nothing where the figure could not be measured. */
  met: boolean | undefined;
  /** The figure the goal is judged by. */
  by: string;
}

/** A step of the run that could not measure, and why. */
export interface Failure {
  step: string;
  reason: string;
}

/** One route the memory step opened: whether a preset gave its parameters, and "opened" or why not. */
export interface RouteVisit {
  route: string;
  preset: boolean;
  outcome: string;
}

/** Every figure of one run; a figure whose step failed is missing, and `failures` says why. */
export interface Report {
  date: string;
  commit: string;
  loads: number;
  /**
   * `load` is the one-minute average read once the measuring is over, so it includes the
   * benchmark's own work.
   */
  machine: { cpus: number; load: number };
  rates: {
    rate: number;
    firstLoad?: { login: Compared; center: Compared };
    /**
     * `keys` follows the order of the key presses, and `text` is what the field holds after each.
     * The texts repeat (g, ge, ger, ge, g, then empty), so `text` cannot identify an entry.
     */
    chooser?: { open: Compared; filter: Compared; keys: (Compared & { text: string })[] };
  }[];
  bytes: { login?: Bytes; center?: Bytes; floor?: Bytes };
  /**
   * `JSON.stringify` drops members that are undefined, so a failed step's figure has no key at all
   * in results.json.
   */
  renders?: {
    all: Compared;
    beyond: { app: Spread; floor: Spread };
    form: Spread;
    path: Spread;
    field: Spread;
    /**
     * These two tables come from the last run alone while the spreads cover all runs, so their
     * sums need not match `beyond`.
     */
    restOfForm: Record<string, number>;
    outside: Record<string, number>;
  };
  memory?: { routes: RouteVisit[]; start: Compared; visited: Compared };
  device: { platform: string; app?: DeviceSizes; floor?: DeviceSizes }[];
  failures: Failure[];
  goals: Goal[];
}

/**
 * Gives a bare number, and callers add the unit. One decimal is kept below 10: 8.24 gives "8.2"
 * and 12.4 gives "12".
 */
const ms = (n: number) => (n < 10 ? n.toFixed(1) : String(Math.round(n)));
/**
 * Counts 1000 bytes to the kB, as the goals' allowances do: 1536 gives "1.5 kB".
 */
const kB = (n: number | undefined) => (n === undefined ? '-' : `${(n / 1000).toFixed(1)} kB`);
const MB = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
/**
 * Runs that all agree collapse to one number; otherwise 8.2, 12.4 and 20.6 through `ms` read "8.2
 * / 12 / 21".
 */
const span = (s: Spread, unit: (n: number) => string) =>
  s.min === s.max ? unit(s.median) : `${unit(s.min)} / ${unit(s.median)} / ${unit(s.max)}`;

type Row = [string, string, string, string];

/**
 * Pads every column to its longest cell. The heading takes part in the widths, so a table without
 * rows still gets a valid separator line.
 */
function table(rows: Row[]): string {
  const head: Row = ['figure', 'interface (min / median / max)', 'floor (min / median / max)', 'ratio'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row: Row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...rows.map(line)].join('\n');
}

const timed = (label: string, c: Compared): Row => [
  label,
  `${span(c.app, ms)} ms`,
  `${span(c.floor, ms)} ms`,
  times(c.ratio),
];

/** The figures as a Markdown table (the README shows the same), then the goals and what failed. */
export function formatReport(report: Report): string {
  const rows: Row[] = [];
  for (const { rate, firstLoad, chooser } of report.rates) {
    if (firstLoad) {
      rows.push(timed(`${rate}x: login, start to Home interactive`, firstLoad.login));
      rows.push(timed(`${rate}x: personalCenter, start to drawer with record`, firstLoad.center));
    }
    if (chooser) {
      rows.push(timed(`${rate}x: country chooser open (bare FlatList)`, chooser.open));
      rows.push(timed(`${rate}x: chooser filter, per key (bare FlatList)`, chooser.filter));
    }
  }
  const { login, center, floor } = report.bytes;
  // For figures measured once, which have no spread: the ratio is worked out here, so 1500 against
  // 1000 gives "1.50×".
  const pair = (label: string, app: number, bare: number, unit: (n: number) => string): Row => [
    label,
    unit(app),
    unit(bare),
    times(app / bare),
  ];
  // The inlined part is the length of the base64 data addresses, which is larger than the pictures
  // they encode.
  const pictures = (b: Bytes) => `${kB(b.pictures)} + ${kB(b.inlinedPictures)}`;
  // Without the floor's bytes there is nothing to compare with, so all first-load size rows are
  // left out.
  if (floor) {
    // `as const` keeps each entry a label and function pair; without it both names would have the
    // union type and `pick` could not be called.
    for (const [label, pick] of [
      ['JS min', (b: Bytes) => b.js],
      ['JS gzip', (b: Bytes) => b.jsGzip],
    ] as const) {
      if (login) rows.push(pair(`login first load: ${label}`, pick(login), pick(floor), kB));
      if (center) rows.push(pair(`personalCenter first load: ${label}`, pick(center), pick(floor), kB));
    }
    if (login)
      rows.push(['login first load: pictures (files + inlined in JS)', pictures(login), pictures(floor), '']);
    if (center)
      rows.push([
        'personalCenter first load: pictures (files + inlined in JS)',
        pictures(center),
        pictures(floor),
        '',
      ]);
  }
  const r = report.renders;
  const count = (label: string, c: { app: Spread; floor: Spread }, ratio: string): Row => [
    label,
    span(c.app, String),
    span(c.floor, String),
    ratio,
  ];
  if (r) {
    rows.push(count('renders typing 10 characters: all components', r.all, times(r.all.ratio)));
    rows.push(count('renders typing 10 characters: beyond field and form', r.beyond, ''));
  }
  for (const { platform, app, floor: bare } of report.device) {
    if (!app || !bare) continue;
    rows.push(pair(`device bundle ${platform}: JS min`, app.js, bare.js, kB));
    rows.push(pair(`device bundle ${platform}: JS gzip`, app.gzip, bare.gzip, kB));
    // Bytecode is undefined where no Hermes compiler was found; the two JS rows above still stand.
    if (app.bytecode && bare.bytecode)
      rows.push(pair(`device bundle ${platform}: Hermes bytecode`, app.bytecode, bare.bytecode, kB));
  }
  const m = report.memory;
  const heap = (label: string, c: Compared): Row => [
    label,
    span(c.app, MB),
    span(c.floor, MB),
    times(c.ratio),
  ];
  if (m) {
    // `visit` in run.ts writes exactly "opened" on success and the error's reason otherwise, so
    // both sides must keep that word.
    const opened = m.routes.filter((v) => v.outcome === 'opened').length;
    rows.push(heap('JS heap at Home interactive', m.start));
    rows.push(heap(`JS heap after every login route once (${opened} of ${m.routes.length})`, m.visited));
  }

  const renderParts = r
    ? [
        `Typing renders: the form ${span(r.form, String)} (and the views between it and the field ${span(r.path, String)}), the field and what it holds ${span(r.field, String)}.`,
        Object.keys(r.restOfForm).length
          ? `Rest of the form (last run): ${describe(r.restOfForm)}.`
          : 'Nothing else in the form rendered.',
        Object.keys(r.outside).length
          ? `Outside the form (last run): ${describe(r.outside)}.`
          : 'Nothing outside the form rendered.',
      ]
    : [];
  // A rate whose chooser step failed adds an empty array, which `flatMap` removes, so no blank
  // line is left in the report.
  const perKey = report.rates.flatMap(({ rate, chooser }) =>
    chooser
      ? [
          `Chooser filter per key at ${rate}x, median interface / bare FlatList: ${chooser.keys
            .map((k) => `"${k.text}" ${ms(k.app.median)} / ${ms(k.floor.median)} ms`)
            .join(', ')}.`,
        ]
      : [],
  );
  const routes = m
    ? [
        `Memory: the routes opened over Home, ${m.routes
          .map(
            (v) => `${v.route}${v.preset ? ' (preset)' : ''}${v.outcome === 'opened' ? '' : ' (not opened)'}`,
          )
          .join(', ')}.`,
      ]
    : [];
  // Undefined has to be tested first: it is falsy, and would otherwise be reported as MISSED.
  const verdict = (g: Goal) => (g.met === undefined ? 'not measured' : g.met ? 'met' : 'MISSED');
  const goals = report.goals.map((g) => `- ${verdict(g)}: ${g.goal} (${g.by})`);
  // The leading empty string separates this heading from the goals list, which would otherwise run
  // into it in Markdown.
  const failed = report.failures.length
    ? ['', 'Steps that failed:', '', ...report.failures.map((f) => `- ${f.step}: ${f.reason}`)]
    : [];
  // The empty strings become blank lines, which Markdown needs around the table and before the
  // list. Optional parts are spread in as arrays, so an absent one adds no line.
  return [
    `${report.loads} loads of each page per figure, alternating; commit ${report.commit}, ${report.date}, ` +
      `${report.machine.cpus} CPUs at a load of ${report.machine.load.toFixed(1)}.`,
    '',
    table(rows),
    '',
    ...perKey,
    ...(renderParts.length ? [renderParts.join(' ')] : []),
    ...routes,
    '',
    'Goals:',
    '',
    ...goals,
    ...failed,
  ].join('\n');
}

/**
 * Highest count first, with ties in the order they were counted: Text 2 and View 5 give "View 5,
 * Text 2". Being a `const`, it is ready only once the module has loaded, so `formatReport` must
 * not be called during loading.
 */
const describe = (table: Record<string, number>) =>
  Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .map(([name, n]) => `${name} ${n}`)
    .join(', ');
