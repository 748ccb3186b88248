// After the whole suite: no secret the server handed out or was sent, nor one a test typed, may
// stand in any form (clear, JSON-escaped, percent-encoded, Base64, base64url) in what the browsers
// printed, the host logged, the pages stored or downloaded, or the local server logged. Fails the
// run with the file and line of each one found.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  describeFinding,
  numberedLines,
  scanLines,
  type KnownSecret,
  type ScannedLine,
} from '../scripts/secretScan';
import { SCAN_DIR, SERVER_LOG_SUFFIX, SERVER_SECRETS_SUFFIX, type Captured } from './fixtures';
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

interface ServerSecrets {
  secrets: KnownSecret[];
  publicNumbers: string[];
}

const scanFiles = (suffix: string) =>
  (existsSync(SCAN_DIR) ? readdirSync(SCAN_DIR).sort() : [])
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(SCAN_DIR, name));

async function serverSecrets(): Promise<ServerSecrets> {
  const res = await fetch(`http://127.0.0.1:${SERVER_PORT}/__dev/secrets`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const own = ((await res.json()) as { data: ServerSecrets }).data;
  // The further servers' lists, kept no longer than the scan needs them.
  const further = scanFiles(SERVER_SECRETS_SUFFIX).map((path) => {
    const listed = JSON.parse(readFileSync(path, 'utf8')) as ServerSecrets;
    rmSync(path);
    return listed;
  });
  return {
    secrets: [own, ...further].flatMap((s) => s.secrets),
    publicNumbers: [own, ...further].flatMap((s) => s.publicNumbers),
  };
}

export default async function secretScanTeardown(): Promise<void> {
  const { lines, typed } = capturedLines();
  const server = await serverSecrets().catch((error: unknown) => {
    throw new Error(`secret scan: the local server did not list its secrets (${String(error)})`);
  });
  if (!existsSync(SERVER_LOG)) throw new Error(`secret scan: no server log at ${SERVER_LOG}`);
  const serverLog = [SERVER_LOG, ...scanFiles(SERVER_LOG_SUFFIX)]
    .flatMap((path) => numberedLines(relative(ROOT, path), readFileSync(path, 'utf8')))
    .filter((line) => !DELIVERY.test(line.text));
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
