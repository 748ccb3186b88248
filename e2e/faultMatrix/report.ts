import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import type { StoredCheck } from './probe';

/** What one cell of the fault matrix came to. */
export interface CellOutcome {
  flow: string;
  /** What the flow ends on. */
  endsOn: string;
  fault: string;
  /** Places in the tables, for the report's order. */
  flowIndex: number;
  faultIndex: number;
  path: string;
  /** The toast the cell must show; null: none. */
  expected: string | null;
  view?: 'settled';
  toasts?: string[];
  shell?: string[];
  stored?: StoredCheck;
  /**
   * The player acted again once the fault was gone: the flow succeeded, or (after a reply lost
   * once the server acted) succeeded or named the state the account is in.
   */
  retried?: 'succeeded' | 'named';
  result?: 'pass' | 'fail';
  error?: string;
  ms?: number;
}

const REPORT_DIR = join(__dirname, '../../.reports');

/** Writes the matrix's table of outcomes, as Markdown and JSON, once the run ends. */
export default class FaultMatrixReporter implements Reporter {
  private cells: CellOutcome[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const a of result.attachments) {
      if (a.name === 'fault-cell' && a.body) this.cells.push(JSON.parse(a.body.toString('utf8')));
    }
  }

  onEnd(): void {
    if (this.cells.length === 0) return;
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(join(REPORT_DIR, 'fault-matrix.json'), JSON.stringify(this.cells, null, 2));
    writeFileSync(join(REPORT_DIR, 'fault-matrix.md'), markdown(this.cells));
  }
}

function markdown(cells: CellOutcome[]): string {
  const inOrder = (key: 'flowIndex' | 'faultIndex', name: 'flow' | 'fault') => [
    ...new Set([...cells].sort((a, b) => a[key] - b[key]).map((c) => c[name])),
  ];
  const flows = inOrder('flowIndex', 'flow');
  const kinds = inOrder('faultIndex', 'fault');
  const endsOn = (flow: string) => cells.find((c) => c.flow === flow)?.endsOn ?? '';
  const cell = (flow: string, fault: string) => {
    const c = cells.find((x) => x.flow === flow && x.fault === fault);
    if (!c) return '—';
    const mark = c.result === 'pass' ? '✅' : '❌';
    return `${mark} ${c.expected ?? '(no toast)'}${c.retried ? ' ↻' : ''}`;
  };
  const passed = cells.filter((c) => c.result === 'pass').length;
  const lines = [
    '# Fault matrix',
    '',
    `${passed} of ${cells.length} cells end in their defined state.`,
    '',
    'Each cell names the toast the flow shows; every cell also ends on the view named beside the',
    'flow, with no loading view left, no success reported, and every stored value readable at the',
    'next start. ↻: acting again once the fault is gone succeeds; after a reply lost once the',
    'server acted, acting again succeeds or names the state the account is in.',
    '',
    `| flow | ends on | ${kinds.join(' | ')} |`,
    `| --- | --- | ${kinds.map(() => '---').join(' | ')} |`,
    ...flows.map((f) => `| ${f} | ${endsOn(f)} | ${kinds.map((k) => cell(f, k)).join(' | ')} |`),
    '',
    '## Cells that did not',
    '',
    ...cells
      .filter((c) => c.result !== 'pass')
      .map(
        (c) =>
          `- ${c.flow} · ${c.fault}: ${c.error ?? 'unfinished'} (toasts: ${JSON.stringify(c.toasts ?? [])})`,
      ),
    '',
  ];
  return lines.join('\n');
}
