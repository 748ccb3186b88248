// Compares what a build weighs against the budgets of scripts/budgets.ts. Bytes are deterministic,
// so a build that outgrows a budget fails `npm run bundle` (and so `npm test`), naming what grew.
import { gzipSync } from 'node:zlib';

/** One file of a browser build, as Rollup reports it. */
export interface BuiltChunk {
  fileName: string;
  /** The chunk's own name (its first module's, or the shared chunk's). */
  name: string;
  /** The modules it holds. */
  moduleIds: string[];
  isEntry: boolean;
  /** The files it imports statically, which load with it. */
  imports: string[];
  code: string;
}

export interface FileWeight {
  file: string;
  name: string;
  gzip: number;
}

/** What a first load of one root fetches: its files and their gzip sizes added up. */
export interface FirstLoad {
  gzip: number;
  files: FileWeight[];
}

const gzipOf = (code: string) => gzipSync(code, { level: 6 }).length;

/** A chunk's file and every file it imports, however deep. */
function closure(start: BuiltChunk, byFile: Map<string, BuiltChunk>, into = new Set<BuiltChunk>()) {
  if (into.has(start)) return into;
  into.add(start);
  for (const file of start.imports) {
    const imported = byFile.get(file);
    if (imported) closure(imported, byFile, into);
  }
  return into;
}

/**
 * Each root's first load in the browser host: the page's entry with everything it imports, and the
 * root's chunk (the one that holds `<root>.ts` under a `chunks` folder, the root's dynamic import;
 * it may hold modules the root's own lazy chunks import from it too) with everything it imports.
 */
export function firstLoads(chunks: BuiltChunk[], roots: readonly string[]): Record<string, FirstLoad> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`the host build has ${entries.length} entries, not one`);
  const entry = closure(entries[0], byFile);
  const weights = new Map<BuiltChunk, number>();
  const weigh = (chunk: BuiltChunk) =>
    weights.get(chunk) ?? weights.set(chunk, gzipOf(chunk.code)).get(chunk)!;
  const loads: Record<string, FirstLoad> = {};
  for (const root of roots) {
    const own = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/chunks/${root}.ts`)),
    );
    if (!own) throw new Error(`the host build has no chunk of the root ${root}`);
    const files = [...new Set([...entry, ...closure(own, byFile)])]
      .map((chunk) => ({ file: chunk.fileName, name: chunk.name, gzip: weigh(chunk) }))
      .sort((a, b) => b.gzip - a.gzip);
    loads[root] = { gzip: files.reduce((sum, file) => sum + file.gzip, 0), files };
  }
  return loads;
}

export const kB = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} kB`;

/** The budgets a build's figures are held to, by what they weigh. */
export interface Budgets {
  /** Gzip bytes of each root's first load in the browser host. */
  firstLoadGzip: Record<string, number>;
  /** Hermes bytecode bytes of each platform's device bundle. */
  bytecode: Record<string, number>;
}

const LISTED_FILES = 6;

/** One line per figure past its budget, naming it and what grew; a figure without a budget is a fault too. */
export function budgetFaults(
  budgets: Budgets,
  measured: { firstLoads: Record<string, FirstLoad>; bytecode: Record<string, number | undefined> },
): string[] {
  const faults: string[] = [];
  const over = (what: string, figure: number, budget: number | undefined) => {
    if (budget === undefined) return `${what} is ${kB(figure)} and has no budget`;
    if (figure <= budget) return undefined;
    return `${what} is ${kB(figure)}, past its budget of ${kB(budget)} by ${kB(figure - budget)}`;
  };
  for (const [root, load] of Object.entries(measured.firstLoads)) {
    const fault = over(`the ${root} root's first-load JS gzip`, load.gzip, budgets.firstLoadGzip[root]);
    if (!fault) continue;
    const listed = load.files
      .slice(0, LISTED_FILES)
      .map((file) => `${file.file} (${file.name}) ${kB(file.gzip)}`)
      .join(', ');
    const rest = load.files.length - LISTED_FILES;
    faults.push(`${fault}; its largest files: ${listed}${rest > 0 ? ` and ${rest} more` : ''}`);
  }
  for (const [platform, bytes] of Object.entries(measured.bytecode)) {
    if (bytes === undefined) continue;
    const fault = over(`the ${platform} device bundle's Hermes bytecode`, bytes, budgets.bytecode[platform]);
    if (fault) faults.push(fault);
  }
  return faults;
}
