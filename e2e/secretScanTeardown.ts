// After the whole suite: no secret the server handed out or was sent, nor one a test typed, may
// stand in clear or Base64-encoded in what the browsers printed, the host logged, the pages
// stored, or the local server logged. Fails the run with the file and line of each one found.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  describeFinding,
  numberedLines,
  scanLines,
  type KnownSecret,
  type ScannedLine,
} from '../scripts/secretScan';
import { SCAN_DIR, type Captured } from './fixtures';
import { SERVER_LOG, SERVER_PORT } from './playwright.config';

const ROOT = join(__dirname, '..');

/**
 * The local server's own delivery of a code: it stands in for the SMS, the e-mail and the picture
 * the player receives, so it prints them; these lines alone are not held against it.
 */
const DELIVERY = /^\[(sms|mail)\] \w+ code for \S+: \d+$|^\[captcha\] for \S+: \d+$/;

function capturedLines(): { lines: ScannedLine[]; typed: KnownSecret[] } {
  const lines: ScannedLine[] = [];
  const typed: KnownSecret[] = [];
  for (const name of existsSync(SCAN_DIR) ? readdirSync(SCAN_DIR).sort() : []) {
    const path = join(SCAN_DIR, name);
    const file = relative(ROOT, path);
    if (name.endsWith('.secrets.json')) {
      typed.push(...(JSON.parse(readFileSync(path, 'utf8')) as KnownSecret[]));
      rmSync(path); // what the tests typed is kept no longer than the scan needs it
    } else if (name.endsWith('.jsonl')) {
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((text, index) => {
          if (!text) return;
          const captured = JSON.parse(text) as Captured;
          if (captured.source !== 'test') lines.push({ file, line: index + 1, text: captured.text });
        });
    }
  }
  return { lines, typed };
}

async function serverSecrets(): Promise<{ secrets: KnownSecret[]; publicNumbers: string[] }> {
  const res = await fetch(`http://127.0.0.1:${SERVER_PORT}/__dev/secrets`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { secrets: KnownSecret[]; publicNumbers: string[] } }).data;
}

export default async function secretScanTeardown(): Promise<void> {
  const { lines, typed } = capturedLines();
  const server = await serverSecrets().catch((error: unknown) => {
    throw new Error(`secret scan: the local server did not list its secrets (${String(error)})`);
  });
  if (!existsSync(SERVER_LOG)) throw new Error(`secret scan: no server log at ${SERVER_LOG}`);
  const serverLog = numberedLines(relative(ROOT, SERVER_LOG), readFileSync(SERVER_LOG, 'utf8')).filter(
    (line) => !DELIVERY.test(line.text),
  );
  const secrets = [...server.secrets, ...typed];
  const findings = scanLines([...lines, ...serverLog], secrets, new Set(server.publicNumbers));
  const kinds: Record<string, number> = {};
  for (const s of new Map(secrets.map((s) => [s.value, s])).values())
    kinds[s.kind] = (kinds[s.kind] ?? 0) + 1;
  writeFileSync(
    join(ROOT, '.reports', 'secret-scan.json'),
    JSON.stringify({ lines: lines.length + serverLog.length, secrets: kinds, findings }, null, 2),
  );
  const summary = `secret scan: ${lines.length} captured and ${serverLog.length} server lines, secrets ${JSON.stringify(kinds)}`;
  if (findings.length === 0) {
    console.log(`${summary}: none found`);
    return;
  }
  throw new Error(`${summary}: ${findings.length} found\n${findings.map(describeFinding).join('\n')}`);
}
