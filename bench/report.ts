// The benchmark's figures as one table, and their shape in bench/results.json.
import type { DeviceSizes } from './build';
import type { Compared, Spread } from './stats';

export interface Bytes {
  js: number;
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
  met: boolean;
  /** The figure the goal is judged by. */
  by: string;
}

export interface Report {
  date: string;
  commit: string;
  loads: number;
  machine: { cpus: number; load: number };
  rates: {
    rate: number;
    firstLoad: { login: Compared; center: Compared };
    chooser: { open: Compared; filter: Compared };
  }[];
  bytes: { login: Bytes; center: Bytes; floor: Bytes };
  renders: {
    all: Compared;
    beyond: { app: Spread; floor: Spread };
    form: Spread;
    field: Spread;
    restOfForm: Record<string, number>;
    outside: Record<string, number>;
  };
  memory: { routes: string[]; start: Compared; visited: Compared };
  device: { platform: string; app: DeviceSizes; floor: DeviceSizes }[];
  goals: Goal[];
}

const ms = (n: number) => (n < 10 ? n.toFixed(1) : String(Math.round(n)));
const kB = (n: number | undefined) => (n === undefined ? '-' : `${(n / 1000).toFixed(1)} kB`);
const MB = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const span = (s: Spread, unit: (n: number) => string) =>
  s.min === s.max ? unit(s.median) : `${unit(s.min)} / ${unit(s.median)} / ${unit(s.max)}`;

type Row = [string, string, string, string];

function table(rows: Row[]): string {
  const head: Row = ['figure', 'interface (min / median / max)', 'floor (min / median / max)', 'ratio'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row: Row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

const timed = (label: string, c: Compared): Row => [
  label,
  `${span(c.app, ms)} ms`,
  `${span(c.floor, ms)} ms`,
  times(c.ratio),
];

/** The figures as a Markdown table (the README shows the same), then the goals. */
export function formatReport(report: Report): string {
  const rows: Row[] = [];
  for (const { rate, firstLoad, chooser } of report.rates) {
    rows.push(timed(`${rate}x: login, start to Home interactive`, firstLoad.login));
    rows.push(timed(`${rate}x: personalCenter, start to drawer with record`, firstLoad.center));
    rows.push(timed(`${rate}x: country chooser open (bare FlatList)`, chooser.open));
    rows.push(timed(`${rate}x: chooser filter, per key (bare FlatList)`, chooser.filter));
  }
  const { login, center, floor } = report.bytes;
  const bytesRow = (label: string, pick: (b: Bytes) => number): [Row, Row] => [
    [`login first load: ${label}`, kB(pick(login)), kB(pick(floor)), times(pick(login) / pick(floor))],
    [
      `personalCenter first load: ${label}`,
      kB(pick(center)),
      kB(pick(floor)),
      times(pick(center) / pick(floor)),
    ],
  ];
  rows.push(...bytesRow('JS min', (b) => b.js), ...bytesRow('JS gzip', (b) => b.jsGzip));
  rows.push([
    'login first load: pictures (files + inlined in JS)',
    `${kB(login.pictures)} + ${kB(login.inlinedPictures)}`,
    `${kB(floor.pictures)} + ${kB(floor.inlinedPictures)}`,
    '',
  ]);
  rows.push([
    'personalCenter first load: pictures (files + inlined in JS)',
    `${kB(center.pictures)} + ${kB(center.inlinedPictures)}`,
    `${kB(floor.pictures)} + ${kB(floor.inlinedPictures)}`,
    '',
  ]);
  const r = report.renders;
  rows.push([
    'renders typing 10 characters: all components',
    span(r.all.app, String),
    span(r.all.floor, String),
    times(r.all.ratio),
  ]);
  rows.push([
    'renders typing 10 characters: beyond field and form',
    span(r.beyond.app, String),
    span(r.beyond.floor, String),
    '',
  ]);
  for (const { platform, app, floor: bare } of report.device) {
    rows.push([`device bundle ${platform}: JS min`, kB(app.js), kB(bare.js), times(app.js / bare.js)]);
    rows.push([
      `device bundle ${platform}: JS gzip`,
      kB(app.gzip),
      kB(bare.gzip),
      times(app.gzip / bare.gzip),
    ]);
    if (app.bytecode && bare.bytecode)
      rows.push([
        `device bundle ${platform}: Hermes bytecode`,
        kB(app.bytecode),
        kB(bare.bytecode),
        times(app.bytecode / bare.bytecode),
      ]);
  }
  const m = report.memory;
  rows.push([
    'JS heap at Home interactive',
    span(m.start.app, MB),
    span(m.start.floor, MB),
    times(m.start.ratio),
  ]);
  rows.push([
    `JS heap after every login route once (${m.routes.length})`,
    span(m.visited.app, MB),
    span(m.visited.floor, MB),
    times(m.visited.ratio),
  ]);

  const renderParts = [
    `Typing renders: the form ${span(r.form, String)}, the field and what it holds ${span(r.field, String)}.`,
    Object.keys(r.restOfForm).length
      ? `Rest of the form (last run): ${describe(r.restOfForm)}.`
      : 'Nothing else in the form rendered.',
    Object.keys(r.outside).length
      ? `Outside the form (last run): ${describe(r.outside)}.`
      : 'Nothing outside the form rendered.',
  ];
  const goals = report.goals.map((g) => `- ${g.met ? 'met' : 'MISSED'}: ${g.goal} (${g.by})`);
  return [
    `${report.loads} loads of each page per figure, alternating; commit ${report.commit}, ${report.date}.`,
    '',
    table(rows),
    '',
    renderParts.join(' '),
    '',
    'Goals:',
    ...goals,
  ].join('\n');
}

const describe = (table: Record<string, number>) =>
  Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .map(([name, n]) => `${name} ${n}`)
    .join(', ');
