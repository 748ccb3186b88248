// `npm run bench`: first loads, bytes, the country chooser, renders while typing, the device bundle and
// memory of the interface, each beside a floor built and measured in the same run. A benchmark, not a
// test: it prints its figures, writes them to bench/results.json (and the table to bench/results.md),
// and fails only when it cannot measure. Each step that can fail does so alone: the run notes why,
// goes on with the next, and writes every figure it has. Settings: BENCH_LOADS (15), BENCH_RATES (CPU slow-down
// factors, "1,4"), BENCH_PLATFORMS (device bundles, "android,ios"; empty for none), BENCH_SERVER_PORT
// (8850), BENCH_HOST_PORT (4250), and BENCH_SKIP_BUILD=1 to measure the pages bench/dist already holds.
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Response,
} from '@playwright/test';
import { CENTER_ACCOUNT, CENTER_SESSION_TOKEN } from '../devserver/centerAccount';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/chromium';
import { buildDeviceBundle, buildPage, distDir, root } from './build';
import { formatReport, type Bytes, type Failure, type Goal, type Report, type RouteVisit } from './report';
import { serveFiles } from './serve';
import { compare, spread } from './stats';

const LOADS = Number(process.env.BENCH_LOADS || 15);
const RATES = (process.env.BENCH_RATES || '1,4').split(',').map(Number);
const PLATFORMS = (process.env.BENCH_PLATFORMS ?? 'android,ios').split(',').filter(Boolean) as (
  'android' | 'ios'
)[];
// How long one step may wait for an outcome before it fails, named by what it waited for.
const STEP_LIMIT_MS = 60_000;
// How long the memory step waits for a route to come on top and for the first route to be back.
const ROUTE_LIMIT_MS = 15_000;
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT || 8850);
const HOST_PORT = Number(process.env.BENCH_HOST_PORT || 4250);
const RESULTS = join(__dirname, 'results.json');
const RESULTS_TABLE = join(__dirname, 'results.md');

const probeSource = readFileSync(join(__dirname, 'probe.js'), 'utf8');

/** A view the page has reached: an element, the text it holds, and what must be gone. */
interface View {
  selector: string;
  text?: string;
  absent?: string;
}

const VIEWS = {
  // `Home` with the login kinds of the configuration reply (the spinner stands there until it comes).
  login: { selector: '[data-testid="kindList"]', absent: '[data-testid="kindList"] [role="progressbar"]' },
  // The drawer with the player's record.
  center: { selector: '[data-testid="drawer"]', text: `id:${CENTER_ACCOUNT.username}` },
  floor: { selector: '[data-testid="floor-input"]' },
  list: { selector: '[data-testid="bare-open"]' },
} satisfies Record<string, View>;

interface RenderCounts {
  form: number;
  /** The views between the form and the field. */
  path: number;
  field: number;
  restOfForm: Record<string, number>;
  outside: Record<string, number>;
}

interface OpenOptions {
  rate?: number;
  ready?: View;
  renders?: { form: string; field: string; fieldTestID: string };
  storage?: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** Hears every response of the page, from its first. */
  onResponse?: (response: Response) => void;
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  /** Milliseconds from the start of navigation to the `ready` view. */
  firstView: number;
  close(): Promise<void>;
}

let browser: Browser;
let origin = '';
let serverUrl = '';
// The contexts a step has open: a step that fails leaves none behind.
const openContexts = new Set<BrowserContext>();
const failures: Failure[] = [];

const reasonOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 300);

/** Runs one step of the benchmark; a step that fails is noted with its reason, and gives nothing. */
async function step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    const reason = reasonOf(error);
    failures.push({ step: name, reason });
    process.stdout.write(`\n${name} failed: ${reason}\n`);
    return undefined;
  } finally {
    await Promise.all([...openContexts].map((context) => context.close().catch(() => undefined)));
    openContexts.clear();
  }
}

const appUrl = (rootName: string, props: object = {}, dir = 'app') =>
  `${origin}/${dir}/?server=${encodeURIComponent(serverUrl)}&root=${rootName}&props=${encodeURIComponent(JSON.stringify(props))}`;
const pageUrl = (dir: string) => `${origin}/${dir}/`;
const CENTER_PROPS = { token: CENTER_SESSION_TOKEN };

/** Loads a page in a context of its own (an empty cache), at the given CPU slow-down. */
async function open(url: string, options: OpenOptions = {}): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(options.storage ? { storageState: options.storage } : {}),
  });
  openContexts.add(context);
  const page = await context.newPage();
  if (options.onResponse) page.on('response', options.onResponse);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate ?? 1 });
  const setup = { ready: options.ready, renders: options.renders };
  await page.addInitScript({ content: `window.__benchSetup = ${JSON.stringify(setup)};\n${probeSource}` });
  await page.goto(url);
  const firstView = options.ready
    ? await inPage<number>(page, 'window.__bench.firstView', `the view ${options.ready.selector}`)
    : 0;
  return {
    page,
    cdp,
    firstView,
    close: () => {
      openContexts.delete(context);
      return context.close();
    },
  };
}

/** Evaluates `expression` in the page; a step that never reaches its outcome fails, named. */
async function inPage<T>(page: Page, expression: string, what = expression): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no outcome in ${STEP_LIMIT_MS / 1000} s on ${page.url()}`)),
      STEP_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([page.evaluate(expression) as Promise<T>, limit]);
  } finally {
    clearTimeout(timer);
  }
}

const settled = (page: Page) => inPage<void>(page, 'window.__bench.settled()', 'the page settling');

/** Runs `step` LOADS times, showing how far it has come. */
async function repeat(label: string, step: (i: number) => Promise<void>): Promise<void> {
  process.stdout.write(`${label}:`);
  for (let i = 0; i < LOADS; i++) {
    await step(i);
    process.stdout.write(` ${i + 1}`);
  }
  process.stdout.write('\n');
}

/** A player who agreed to the agreements before, so no consent dialog stands over `Home`. */
async function agreedStorage(): Promise<OpenOptions['storage']> {
  const { page, close } = await open(appUrl('login'), { ready: VIEWS.login });
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('button', { name: 'Agree', exact: true }).waitFor({ state: 'detached' });
  const storage = await page.context().storageState();
  await close();
  return storage;
}

async function firstView(url: string, view: View, rate: number, storage?: OpenOptions['storage']) {
  const opened = await open(url, { rate, ready: view, storage });
  await opened.close();
  return opened.firstView;
}

/** From the start to `Home`'s login kinds, and to the centre's drawer with the record, beside the floor. */
async function firstLoads(rate: number, storage: OpenOptions['storage']) {
  const login: number[] = [];
  const center: number[] = [];
  const floor: number[] = [];
  await repeat(`${rate}x first loads`, async () => {
    login.push(await firstView(appUrl('login'), VIEWS.login, rate, storage));
    floor.push(await firstView(pageUrl('floor'), VIEWS.floor, rate));
    center.push(await firstView(appUrl('personalCenter', CENTER_PROPS), VIEWS.center, rate));
    floor.push(await firstView(pageUrl('floor'), VIEWS.floor, rate));
  });
  return { login: compare(login, floor), center: compare(center, floor) };
}

// Typed into the chooser's search: each character narrows the rows, each backspace widens them again.
const SEARCH_KEYS = ['g', 'e', 'r', 'Backspace', 'Backspace', 'Backspace'];

/** Opens a list by a press and filters it by typing; gives the opening's time and each key's. */
async function openAndFilter(page: Page, opener: string, rows: string, search: string) {
  await settled(page);
  await page.evaluate((selector) => (window as never as BenchWindow).__bench.armPress(selector), rows);
  await page.getByTestId(opener).click();
  const opening = await inPage<number>(page, 'window.__bench.result()', `${rows} after a press`);
  await settled(page);
  await page.getByTestId(search).click();
  await settled(page);
  const keys: number[] = [];
  for (const key of SEARCH_KEYS) {
    await page.evaluate('window.__bench.armInput()');
    await page.keyboard.press(key);
    keys.push(await inPage<number>(page, 'window.__bench.result()', `a change after the key ${key}`));
    await settled(page);
  }
  return { opening, keys };
}

interface BenchWindow {
  __bench: { armPress(selector: string): void };
}

/** The login page's phone form, from a fresh load of the login root. */
async function phoneForm(rate: number, storage: OpenOptions['storage']): Promise<Opened> {
  const opened = await open(appUrl('login'), { rate, ready: VIEWS.login, storage });
  const { page } = opened;
  await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  await page.getByTestId('loginPage').waitFor();
  await page.getByRole('button', { name: 'Login with phone number' }).click();
  await page.getByTestId('area-code').waitFor();
  return opened;
}

/** The country chooser against a bare FlatList of the same rows. */
async function chooser(rate: number, storage: OpenOptions['storage']) {
  const app = { open: [] as number[], keys: SEARCH_KEYS.map(() => [] as number[]) };
  const bare = { open: [] as number[], keys: SEARCH_KEYS.map(() => [] as number[]) };
  await repeat(`${rate}x country chooser`, async () => {
    const form = await phoneForm(rate, storage);
    const a = await openAndFilter(form.page, 'area-code', '[data-testid^="country-row-"]', 'country-search');
    await form.close();
    app.open.push(a.opening);
    a.keys.forEach((time, k) => app.keys[k].push(time));

    const list = await open(pageUrl('list'), { rate, ready: VIEWS.list });
    const b = await openAndFilter(list.page, 'bare-open', '[data-testid^="bare-row-"]', 'bare-search');
    await list.close();
    bare.open.push(b.opening);
    b.keys.forEach((time, k) => bare.keys[k].push(time));
  });
  return {
    open: compare(app.open, bare.open),
    filter: compare(app.keys.flat(), bare.keys.flat()),
    // Each key of the search on its own: the search text after it, and its times.
    keys: SEARCH_KEYS.map((_, k) => ({
      text: searchTextAfter(k),
      ...compare(app.keys[k], bare.keys[k]),
    })),
  };
}

/** What the search field holds after the first `k` + 1 keys. */
function searchTextAfter(k: number): string {
  let text = '';
  for (const key of SEARCH_KEYS.slice(0, k + 1)) text = key === 'Backspace' ? text.slice(0, -1) : text + key;
  return text;
}

const TYPED = 'abcdefghij';

/** Counts renders while ten characters are typed into a field, in a build that keeps names. */
async function typingRenders(
  url: string,
  ready: View,
  renders: OpenOptions['renders'] & object,
  reach: (page: Page) => Promise<void>,
  storage?: OpenOptions['storage'],
): Promise<RenderCounts> {
  const { page, close } = await open(url, { ready, renders, storage });
  await reach(page);
  const field = page.getByTestId(renders.fieldTestID);
  await field.click();
  await settled(page);
  await page.evaluate('window.__bench.renders.start()');
  await page.keyboard.type(TYPED);
  await page.waitForFunction(
    ([id, length]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement).value.length === length,
    [renders.fieldTestID, TYPED.length] as const,
  );
  await settled(page);
  const counts = (await page.evaluate('window.__bench.renders.stop()')) as RenderCounts;
  await close();
  return counts;
}

const total = (table: Record<string, number>) => Object.values(table).reduce((sum, n) => sum + n, 0);

async function renders(storage: OpenOptions['storage']) {
  const appRuns: RenderCounts[] = [];
  const floorRuns: RenderCounts[] = [];
  const loginPage = async (page: Page) => {
    await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
    await page.getByTestId('loginPage').waitFor();
  };
  await repeat('typing renders', async () => {
    appRuns.push(
      await typingRenders(
        appUrl('login', {}, 'app-named'),
        VIEWS.login,
        { form: 'LoginForm', field: 'FormInput', fieldTestID: 'username' },
        loginPage,
        storage,
      ),
    );
    floorRuns.push(
      await typingRenders(
        pageUrl('floor-named'),
        VIEWS.floor,
        { form: 'FloorScreen', field: 'TextInput', fieldTestID: 'floor-input' },
        async () => undefined,
      ),
    );
  });
  const all = (runs: RenderCounts[]) =>
    runs.map((r) => r.form + r.path + r.field + total(r.restOfForm) + total(r.outside));
  const beyond = (runs: RenderCounts[]) => runs.map((r) => total(r.restOfForm) + total(r.outside));
  return {
    all: compare(all(appRuns), all(floorRuns)),
    beyond: { app: spread(beyond(appRuns)), floor: spread(beyond(floorRuns)) },
    form: spread(appRuns.map((r) => r.form)),
    path: spread(appRuns.map((r) => r.path)),
    field: spread(appRuns.map((r) => r.field)),
    // The components of the last run that rendered beyond the field and its form, with their counts.
    restOfForm: appRuns[appRuns.length - 1].restOfForm,
    outside: appRuns[appRuns.length - 1].outside,
  };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface AppWindow {
  benchApp: {
    topRoute(): string | undefined;
    open(route: string): Promise<boolean>;
    cameOnTop(route: string): boolean;
    goBack(): void;
    toFirst(): void;
  };
}

/** Waits until `route` is on top of the stack and the page has settled. */
async function onTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => (window as never as AppWindow).benchApp.topRoute() === name, route, {
    timeout: ROUTE_LIMIT_MS,
  });
  await settled(page);
}

/**
 * Opens one route over the first and leaves it again. A route that does not come on top, or does
 * not let the stack back to the first route, is noted with the reason; the next starts from the
 * first route all the same.
 */
async function visit(page: Page, route: string, first: string): Promise<RouteVisit> {
  let preset = false;
  try {
    preset = await page.evaluate((name) => (window as never as AppWindow).benchApp.open(name), route);
    await page.waitForFunction((name) => (window as never as AppWindow).benchApp.cameOnTop(name), route, {
      timeout: ROUTE_LIMIT_MS,
    });
    await settled(page);
    if ((await page.evaluate('window.benchApp.topRoute()')) === route)
      await page.evaluate('window.benchApp.goBack()');
    await onTop(page, first);
    return { route, preset, outcome: 'opened' };
  } catch (error) {
    await page.evaluate('window.benchApp.toFirst()').catch(() => undefined);
    await onTop(page, first).catch(() => undefined);
    return { route, preset, outcome: reasonOf(error) };
  }
}

/**
 * The JS heap after every route of the login stack was opened once (and left), beside the floor's.
 * A route that needs parameters takes those of its preset (web/presets/routes.ts).
 */
async function memory(storage: OpenOptions['storage']) {
  const start: number[] = [];
  const visited: number[] = [];
  const floor: number[] = [];
  let routes: RouteVisit[] = [];
  await repeat('memory', async () => {
    const app = await open(appUrl('login'), { ready: VIEWS.login, storage });
    await settled(app.page);
    start.push(await heapAfterGc(app.cdp));
    const names = (await app.page.evaluate('window.benchApp.routeNames()')) as string[];
    routes = [];
    for (const route of names.slice(1)) routes.push(await visit(app.page, route, names[0]));
    visited.push(await heapAfterGc(app.cdp));
    await app.close();

    const bare = await open(pageUrl('floor'), { ready: VIEWS.floor });
    await settled(bare.page);
    floor.push(await heapAfterGc(bare.cdp));
    await bare.close();
  });
  for (const { route, outcome } of routes)
    if (outcome !== 'opened') failures.push({ step: `memory: the route ${route}`, reason: outcome });
  return { routes, start: compare(start, floor), visited: compare(visited, floor) };
}

/** What a first load fetches from the page's own origin, up to its view with the page settled. */
async function bytes(url: string, view: View, storage?: OpenOptions['storage']): Promise<Bytes> {
  const bodies: Promise<{ type: string; body: Buffer } | undefined>[] = [];
  const onResponse = (response: Response) => {
    if (response.url().startsWith(origin))
      bodies.push(
        response.body().then(
          (body) => ({ type: response.request().resourceType(), body }),
          () => undefined,
        ),
      );
  };
  const { page, close } = await open(url, { ready: view, storage, onResponse });
  await settled(page);
  const files = (await Promise.all(bodies)).filter((file) => file !== undefined);
  await close();
  const sum = (type: string, size: (body: Buffer) => number) =>
    files.filter((f) => f.type === type).reduce((n, f) => n + size(f.body), 0);
  const inlined = (body: Buffer) =>
    [...body.toString('latin1').matchAll(/data:image\/[a-z+]+;base64,[A-Za-z0-9+/=]+/g)].reduce(
      (n, m) => n + m[0].length,
      0,
    );
  return {
    js: sum('script', (b) => b.length),
    jsGzip: sum('script', (b) => gzipSync(b).length),
    pictures: sum('image', (b) => b.length),
    inlinedPictures: sum('script', inlined),
    css: sum('stylesheet', (b) => b.length),
    files: files.length,
  };
}

/** Each platform's device bundle of the interface and of the floor, each build a step of its own. */
async function deviceBundles(): Promise<Report['device']> {
  const sizes: Report['device'] = [];
  for (const platform of PLATFORMS) {
    sizes.push({
      platform,
      app: await step(`device bundle ${platform}`, () =>
        buildDeviceBundle(join(root, 'index.js'), 'app', platform),
      ),
      floor: await step(`device bundle ${platform} (floor)`, () =>
        buildDeviceBundle(join(__dirname, 'floor', 'index.js'), 'floor', platform),
      ),
    });
  }
  return sizes;
}

/** A goal held against a ratio of interface to floor. */
const atMost = (goal: string, ratio: number | undefined, limit: number): Goal =>
  ratio === undefined
    ? { goal, met: undefined, by: 'not measured: its step failed' }
    : { goal, met: ratio <= limit, by: `${ratio.toFixed(2)}×` };

function goals(report: Omit<Report, 'goals'>): Goal[] {
  const at = (rate: number) => report.rates.find((r) => r.rate === rate);
  const list: Goal[] = [];
  const unmeasured = (goal: string): Goal => ({ goal, met: undefined, by: 'not measured: its step failed' });
  for (const rate of [4, 1].filter((r) => RATES.includes(r)))
    list.push(
      atMost(
        `${rate}x: \`login\` start to Home at most 1.25× the floor`,
        at(rate)?.firstLoad?.login.ratio,
        1.25,
      ),
    );
  if (RATES.includes(4))
    list.push(
      atMost(
        '4x: `personalCenter` start to the drawer at most 1.5× the floor',
        at(4)?.firstLoad?.center.ratio,
        1.5,
      ),
    );
  const { login, center, floor } = report.bytes;
  for (const [name, bytes, allowance] of [
    ['login', login, 40],
    ['personalCenter', center, 60],
  ] as const) {
    const goal = `\`${name}\` first-load JS at most the floor + ${allowance} kB gzip`;
    if (!bytes || !floor) {
      list.push(unmeasured(goal));
      continue;
    }
    const extra = bytes.jsGzip - floor.jsGzip;
    list.push({ goal, met: extra <= allowance * 1000, by: `floor + ${(extra / 1000).toFixed(1)} kB` });
  }
  if (RATES.includes(1)) {
    const filter = at(1)?.chooser?.filter;
    const frameGoal = 'the chooser filters within one 16 ms frame at 1x';
    list.push(
      filter
        ? {
            goal: frameGoal,
            met: filter.app.median <= 16,
            by: `median ${filter.app.median.toFixed(1)} ms, max ${filter.app.max.toFixed(1)} ms`,
          }
        : unmeasured(frameGoal),
      atMost('the chooser filters at most 1.25× the bare FlatList (1x)', filter?.ratio, 1.25),
    );
  }
  const renderGoal = 'typing re-renders nothing beyond the field and its form';
  list.push(
    report.renders
      ? {
          goal: renderGoal,
          met: report.renders.beyond.app.max === 0,
          by: `${report.renders.beyond.app.median} renders beyond`,
        }
      : unmeasured(renderGoal),
  );
  for (const { platform, app, floor: bare } of report.device) {
    const ratio = app?.bytecode && bare?.bytecode ? app.bytecode / bare.bytecode : undefined;
    list.push(atMost(`device bundle ${platform}: Hermes bytecode at most 1.8× the floor`, ratio, 1.8));
  }
  return list;
}

async function buildPages(): Promise<void> {
  console.log('Building the pages…');
  for (const page of ['app', 'floor', 'list'] as const)
    await step(`build the ${page} page`, () => buildPage(page));
  await step('build the app page with names', () => buildPage('app', { named: true }));
  await step('build the floor page with names', () => buildPage('floor', { named: true }));
}

/** Everything measured in the browser; each step fails alone. */
async function pageFigures(): Promise<Pick<Report, 'rates' | 'bytes' | 'renders' | 'memory'>> {
  const storage = await step('agree to the agreements once', agreedStorage);
  const rates: Report['rates'] = [];
  for (const rate of RATES) {
    console.log(`Loads at ${rate}x…`);
    rates.push({
      rate,
      firstLoad: await step(`${rate}x first loads`, () => firstLoads(rate, storage)),
      chooser: await step(`${rate}x country chooser`, () => chooser(rate, storage)),
    });
  }
  console.log('Bytes, renders and memory…');
  return {
    rates,
    bytes: {
      login: await step('login bytes', () => bytes(appUrl('login'), VIEWS.login, storage)),
      center: await step('personalCenter bytes', () =>
        bytes(appUrl('personalCenter', CENTER_PROPS), VIEWS.center),
      ),
      floor: await step('floor bytes', () => bytes(pageUrl('floor'), VIEWS.floor)),
    },
    renders: await step('typing renders', () => renders(storage)),
    memory: await step('memory', () => memory(storage)),
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  if (!process.env.BENCH_SKIP_BUILD) await buildPages();
  console.log('Building the device bundles…');
  const device = await deviceBundles();

  let figures: Pick<Report, 'rates' | 'bytes' | 'renders' | 'memory'> = { rates: [], bytes: {} };
  // A port in use fails the page figures alone: the device figures above are still written.
  let files: Awaited<ReturnType<typeof serveFiles>> | undefined;
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined;
  try {
    files = await serveFiles(distDir, HOST_PORT);
    origin = files.origin;
    server = await startDevServer({ port: SERVER_PORT, allowedOrigins: [origin], log: () => undefined });
    serverUrl = server.url;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    figures = await pageFigures();
  } catch (error) {
    failures.push({ step: 'the servers and the browser', reason: reasonOf(error) });
  } finally {
    await browser?.close();
    await server?.close();
    await files?.close();
  }
  const partial = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim(),
    loads: LOADS,
    machine: { cpus: cpus().length, load: loadavg()[0] },
    ...figures,
    device,
    failures,
  };
  const report: Report = { ...partial, goals: goals(partial) };
  const text = formatReport(report);
  console.log(text);
  writeFileSync(RESULTS, `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(RESULTS_TABLE, `${text}\n`);
  console.log(`Written to ${RESULTS} and ${RESULTS_TABLE} in ${Math.round((Date.now() - started) / 1000)} s`);
  // A run that could not measure everything says so by its exit status, after writing what it has.
  if (failures.length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
