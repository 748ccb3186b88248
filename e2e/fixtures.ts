// The suite's `test`: each test's browser console, the host's message log, the files its pages
// downloaded and, at its end, what its pages stored are written to .reports/scan, with the secrets
// the test typed, for the scan that closes the run (secretScanTeardown.ts). Every e2e file takes
// `test` from here.
import { test as base, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { downloadedLines, type KnownSecret, type SecretKind } from '../scripts/secretScan';

export { expect } from '@playwright/test';

export const SCAN_DIR = join(__dirname, '..', '.reports', 'scan');
/** A further local server of the suite (the fault matrix has one a worker) leaves its log and its secrets there. */
export const SERVER_LOG_SUFFIX = '.server.log';
export const SERVER_SECRETS_SUFFIX = '.server-secrets.json';

/** One captured line; `source` says what printed or held it. */
export interface Captured {
  source:
    | 'test'
    | 'console'
    | 'page error'
    | 'host log'
    | 'download'
    | 'localStorage'
    | 'sessionStorage'
    | 'IndexedDB';
  text: string;
}

interface Capture {
  lines: Captured[];
  secrets: KnownSecret[];
  /** Downloads still being read into `lines`. */
  reading: Promise<void>[];
}

let current: Capture | undefined;

const record = (line: Captured) => current?.lines.push(line);

/** Makes a secret known to the scan that it cannot learn from the field it was typed into. */
export function registerSecret(kind: SecretKind, value: string): void {
  current?.secrets.push({ kind, value, from: 'a test' });
}

// --- what tests type ---------------------------------------------------------------------------

/** The kind of secret a field takes, from what the page says of it; none for other fields. */
function fieldKind(field: string): SecretKind | undefined {
  if (/type=password|pass|pwd/.test(field)) return 'password';
  if (/captcha/.test(field)) return 'captcha';
  if (/code-input|sms-code|verify/.test(field)) return 'code';
  if (/card-?(id|name)/.test(field)) return 'identity';
  return undefined;
}

async function noteTyped(locator: Locator, value: string): Promise<void> {
  if (!current || !value) return;
  const capture = current;
  const field = await locator
    .evaluate(
      (el) =>
        ['type', 'data-testid', 'aria-label', 'placeholder', 'name', 'autocomplete']
          .map((name) => `${name}=${el.getAttribute(name) ?? ''}`)
          .join(' ')
          .toLowerCase(),
      undefined,
      { timeout: 1000 },
    )
    .catch(() => '');
  const kind = fieldKind(field);
  if (kind)
    capture.secrets.push({
      kind,
      value,
      from: `a field typed into (${field.replace(/(^| )[\w-]+=(?= |$)/g, '').trim()})`,
    });
}

let typingWatched = false;

/** Notes what every fill types, whatever page or locator it goes through. */
function watchTyping(page: Page): void {
  if (typingWatched) return;
  typingWatched = true;
  const locatorProto = Object.getPrototypeOf(page.locator('html')) as Locator;
  const fill = locatorProto.fill;
  locatorProto.fill = async function (this: Locator, value, options) {
    await fill.call(this, value, options);
    await noteTyped(this, value);
  };
  const pressSequentially = locatorProto.pressSequentially;
  locatorProto.pressSequentially = async function (this: Locator, text, options) {
    await pressSequentially.call(this, text, options);
    await noteTyped(this, text);
  };
  const pageProto = Object.getPrototypeOf(page) as Page;
  const pageFill = pageProto.fill;
  pageProto.fill = async function (this: Page, selector, value, options) {
    await pageFill.call(this, selector, value, options);
    await noteTyped(this.locator(selector), value);
  };
}

// --- what pages print and keep -----------------------------------------------------------------

async function watchContext(context: BrowserContext): Promise<void> {
  await context.exposeBinding('accountUiHostLogTap', (_source, text: unknown) =>
    record({ source: 'host log', text: String(text) }),
  );
  const watchPage = (page: Page) => {
    watchTyping(page);
    page.on('console', (message) =>
      record({ source: 'console', text: `[${message.type()}] ${message.text()}` }),
    );
    page.on('pageerror', (error) => record({ source: 'page error', text: error.stack ?? String(error) }));
    page.on('download', (download) => {
      const capture = current;
      if (!capture) return;
      const read = async () => {
        const path = await download.path();
        for (const text of downloadedLines(download.suggestedFilename(), readFileSync(path)))
          capture.lines.push({ source: 'download', text });
      };
      capture.reading.push(read().catch(() => undefined));
    });
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

interface StoredDump {
  localStorage: [string, string][];
  sessionStorage: [string, string][];
  indexedDB: string[];
}

/** Everything a page's origin keeps: both web storages and every IndexedDB record, as text. */
function dumpStorage(): Promise<StoredDump> {
  const entries = (storage: Storage): [string, string][] =>
    Array.from({ length: storage.length }, (_, i) => {
      const key = storage.key(i) ?? '';
      return [key, storage.getItem(key) ?? ''];
    });
  const bytes = (view: Uint8Array) => Array.from(view, (b) => String.fromCharCode(b)).join('');
  const show = (value: unknown): string =>
    typeof value === 'string'
      ? value
      : JSON.stringify(value, (_key, item: unknown) => {
          if (item instanceof CryptoKey)
            return `[CryptoKey ${item.algorithm.name} extractable=${item.extractable}]`;
          if (item instanceof ArrayBuffer) return bytes(new Uint8Array(item));
          if (ArrayBuffer.isView(item))
            return bytes(new Uint8Array(item.buffer, item.byteOffset, item.byteLength));
          if (item instanceof Blob) return `[Blob of ${item.size} bytes]`;
          return item;
        });
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const readDb = async (name: string): Promise<string[]> => {
    const db = await done(indexedDB.open(name));
    try {
      const lines: string[] = [];
      for (const store of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(store).objectStore(store);
        const [keys, values] = await Promise.all([done(objects.getAllKeys()), done(objects.getAll())]);
        keys.forEach((key, i) => lines.push(`${name}/${store}/${show(key)}: ${show(values[i])}`));
      }
      return lines;
    } finally {
      db.close();
    }
  };
  return (async () => {
    const names = (await indexedDB.databases()).map((db) => db.name ?? '').filter(Boolean);
    return {
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      indexedDB: (await Promise.all(names.map(readDb))).flat(),
    };
  })();
}

/** Records what each origin open in the context stores (once an origin). */
async function recordStorage(context: BrowserContext): Promise<void> {
  const origins = new Set<string>();
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    const origin = await page.evaluate(() => location.origin).catch(() => 'null');
    if (origin === 'null' || origins.has(origin)) continue;
    origins.add(origin);
    const dump = await Promise.race([
      page.evaluate(dumpStorage),
      new Promise<undefined>((resolve) => setTimeout(resolve, 5000, undefined)),
    ]).catch(() => undefined);
    if (!dump) continue;
    for (const [key, value] of dump.localStorage)
      record({ source: 'localStorage', text: `${origin} ${key}: ${value}` });
    for (const [key, value] of dump.sessionStorage)
      record({ source: 'sessionStorage', text: `${origin} ${key}: ${value}` });
    for (const line of dump.indexedDB) record({ source: 'IndexedDB', text: `${origin} ${line}` });
  }
}

/** Contexts a test opens itself are watched too; what they stored is read as they close. */
function watchNewContexts(browser: Browser): () => void {
  const newContext = browser.newContext;
  browser.newContext = async function (this: Browser, ...args: Parameters<Browser['newContext']>) {
    const context = await newContext.apply(this, args);
    await watchContext(context);
    const close = context.close;
    context.close = async function (this: BrowserContext, ...closeArgs: Parameters<BrowserContext['close']>) {
      await recordStorage(this);
      return close.apply(this, closeArgs);
    };
    return context;
  };
  return () => {
    browser.newContext = newContext;
  };
}

const fileName = (text: string) => text.replace(/[^\w.-]+/g, '_');

export const test = base.extend<{ secretCapture: void }>({
  secretCapture: [
    async ({ context, browser }, use, testInfo) => {
      current = {
        lines: [{ source: 'test', text: `${testInfo.titlePath.join(' › ')}` }],
        secrets: [],
        reading: [],
      };
      const capture = current;
      await watchContext(context);
      const unwatch = watchNewContexts(browser);
      try {
        await use();
      } finally {
        unwatch();
        await Promise.all(capture.reading);
        await recordStorage(context);
        current = undefined;
        mkdirSync(SCAN_DIR, { recursive: true });
        const name = fileName(`${basename(testInfo.file, '.e2e.ts')}-${testInfo.testId}`);
        writeFileSync(
          join(SCAN_DIR, `${name}.jsonl`),
          capture.lines.map((l) => JSON.stringify(l)).join('\n') + '\n',
        );
        writeFileSync(join(SCAN_DIR, `${name}.secrets.json`), JSON.stringify(capture.secrets));
      }
    },
    { auto: true },
  ],
});
