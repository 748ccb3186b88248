/*
 * Runs the budget arithmetic on a small made-up build. What firstLoads gathers from it is checked
 * first, then serves the budgetFaults tests both as the measured figures and as the budgets. A
 * first load is therefore made to fail by lowering its budget or leaving it out, and no gzip size
 * has to be written down.
 */
import { gzipSync } from 'node:zlib';
import { budgetFaults, firstLoads, type BuiltChunk } from './byteBudgets';

// Text that gzip cannot shrink much (a seeded pseudo-random walk), so each file's size tells it apart.
function code(seed: number, length: number): string {
  // The same seed gives the same text on every run, so the sizes compared below are stable.
  let state = seed;
  return Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // Characters 33 to 125 are ASCII, one byte each, so the length asked for is also the size
    // before gzip.
    return String.fromCharCode(33 + (state % 93));
  }).join('');
}

/**
 * The name is the file name up to its first hyphen, so vendor-b.js is called vendor. `more` is
 * spread last and replaces any default.
 */
const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  name: fileName.replace(/-.*$/, ''),
  moduleIds: [],
  isEntry: false,
  imports: [],
  code: code(fileName.length, 2000),
  ...more,
});

// The page's entry and its vendor chunk; two roots that share a chunk, one of them the vendor too.
const build = [
  chunk('index-a.js', { isEntry: true, moduleIds: ['/app/web/index.html'], imports: ['vendor-b.js'] }),
  chunk('vendor-b.js', { code: code(7, 6000) }),
  chunk('shared-c.js', { imports: ['vendor-b.js'] }),
  chunk('login-d.js', {
    moduleIds: ['/app/src/roots/chunks/login.ts'],
    imports: ['shared-c.js', 'vendor-b.js'],
  }),
  // A root's chunk that also holds what its own lazy chunks import from it.
  chunk('popup-e.js', {
    moduleIds: ['/app/src/dialogs/popupParts.ts', '/app/src/roots/chunks/popup.ts'],
    imports: ['shared-c.js'],
  }),
  // A language table: fetched later, never part of a first load.
  chunk('de-f.js', { moduleIds: ['/app/src/texts/de.ts'] }),
];
/**
 * Node's default gzip level gives the same result as the level 6 that firstLoads uses, so the sums
 * can be compared exactly.
 */
const gzip = (file: string) => gzipSync(build.find((c) => c.fileName === file)!.code).length;

describe('firstLoads', () => {
  it("counts the entry and the root's chunk with all they import, each file once", () => {
    const loads = firstLoads(build, ['login', 'popup']);
    const login = ['index-a.js', 'vendor-b.js', 'shared-c.js', 'login-d.js'];
    // The vendor file is reached from the entry, the root's chunk and the shared chunk, yet is
    // listed and weighed once.
    expect(loads.login.files.map((f) => f.file).sort()).toEqual(login.sort());
    expect(loads.login.gzip).toBe(login.reduce((sum, file) => sum + gzip(file), 0));
    // Largest first: that is where a failure sends the reader.
    expect(loads.login.files[0]).toEqual({ file: 'vendor-b.js', name: 'vendor', gzip: gzip('vendor-b.js') });
    expect(loads.popup.files.map((f) => f.file).sort()).toEqual(
      ['index-a.js', 'vendor-b.js', 'shared-c.js', 'popup-e.js'].sort(),
    );
  });

  it('refuses a build without the chunk of a root, or without one entry', () => {
    expect(() => firstLoads(build, ['agreement'])).toThrow('no chunk of the root agreement');
    // Dropping the first chunk removes the only entry. Entries are counted before any root is
    // looked up, so this error comes first.
    expect(() => firstLoads(build.slice(1), ['login'])).toThrow('0 entries');
  });
});

describe('budgetFaults', () => {
  const loads = firstLoads(build, ['login', 'popup']);
  // Each first load sits exactly on its budget, which still passes: a figure fails only above it.
  const budgets = {
    firstLoadGzip: { login: loads.login.gzip, popup: loads.popup.gzip },
    bytecode: { android: 3_000_000, ios: 3_000_000 },
  };

  it('passes figures at or under their budgets, and a bytecode the machine could not build', () => {
    expect(
      budgetFaults(budgets, { firstLoads: loads, bytecode: { android: 3_000_000, ios: undefined } }),
    ).toEqual([]);
  });

  it('names the root or bundle that grew, by how much, and the root load’s largest files', () => {
    // Taking 1,500 bytes off the login budget puts its load over by exactly 1.5 kB. The popup
    // stays on its budget and iOS under its own, so two faults are expected.
    const tighter = {
      ...budgets,
      firstLoadGzip: { login: loads.login.gzip - 1500, popup: loads.popup.gzip },
    };
    const faults = budgetFaults(tighter, {
      firstLoads: loads,
      bytecode: { android: 3_012_345, ios: 2_900_000 },
    });
    expect(faults).toEqual([
      expect.stringMatching(
        /^the login root's first-load JS gzip is [\d.]+ kB, past its budget of [\d.]+ kB by 1\.5 kB; its largest files: vendor-b\.js \(vendor\) [\d.]+ kB, /,
      ),
      "the android device bundle's Hermes bytecode is 3,012.3 kB, past its budget of 3,000.0 kB by 12.3 kB",
    ]);
  });

  it('fails a figure that has no budget, so a new root gets one', () => {
    // Takes popup out of a copy, leaving the shared budgets as they are. The empty bytecode record
    // adds no figure to check.
    const { popup: _left, ...onlyLogin } = budgets.firstLoadGzip;
    expect(
      budgetFaults({ ...budgets, firstLoadGzip: onlyLogin }, { firstLoads: loads, bytecode: {} }),
    ).toEqual([
      expect.stringMatching(
        /^the popup root's first-load JS gzip is [\d.]+ kB and has no budget; its largest files: /,
      ),
    ]);
  });
});
