/*
 * Checks the rules that keep one platform's modules out of the other's build, and the path form
 * those rules read. The tables hand contentFaults one module at a time and require nothing, so the
 * single fault they expect can only come from a forbidden path. The rules match paths relative to
 * the project root, the form relativeModule gives a bundler's id, so both are tested here.
 */
import { contentFaults, relativeModule } from './bundleContents';

describe('contentFaults', () => {
  it.each([
    ['web/main.tsx', 'the browser host'],
    ['web/gallery/Gallery.tsx', 'the browser host'],
    ['src/platform/shell/index.web.ts', 'a browser implementation'],
    ['src/ui/kit/nativeDriver.web.ts', 'a browser implementation'],
    ['node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['node_modules/lib/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['src/platform/keyValue/memory.ts', 'test code'],
    ['src/platform/webView/memory.tsx', 'test code'],
    ['src/app/Store.test.ts', 'test code'],
    ['test-support/world.ts', 'test code'],
    ['devserver/server.ts', 'the local account server'],
  ])('the device bundle may not hold %s (%s)', (path, what) => {
    // The whole array is compared, so a second fault would fail the case too. The expected text
    // stops before the closing bracket because `what` may be just the start of a reason, as with
    // "the browser host".
    expect(contentFaults('device', 'bundle', [path], [])).toEqual([
      expect.stringContaining(`holds ${path} (${what}`),
    ]);
  });

  it.each([
    ['src/platform/shell/index.native.ts', 'a device implementation'],
    ['src/login/Home.ios.tsx', 'a device implementation'],
    ['node_modules/lib/dist/Picker.android.js', 'a device implementation'],
    ['node_modules/react-native/index.js', "React Native's device runtime"],
    [
      'node_modules/lib/node_modules/react-native/Libraries/Core/InitializeCore.js',
      "React Native's device runtime",
    ],
  ])('the browser build may not hold %s (%s)', (path, what) => {
    expect(contentFaults('browser', 'build', [path], [])).toEqual([
      expect.stringContaining(`holds ${path} (${what}`),
    ]);
  });

  it('passes what each build may hold', () => {
    // Near misses of the device rules: inMemory.ts is not memory.ts, a package's own web folder is
    // not the top-level one, and test files inside node_modules are let through.
    const device = [
      'index.js',
      'src/platform/shell/index.native.ts',
      'src/ui/kit/nativeDriver.ts',
      'src/platform/fileSystem/inMemory.ts',
      'node_modules/react-native/Libraries/Core/InitializeCore.js',
      'node_modules/lib/web/index.js',
      'node_modules/lib/src/Thing.test.js',
      '__prelude__',
    ];
    const browser = [
      'web/main.tsx',
      'src/platform/shell/index.web.ts',
      'src/platform/shell/shellBus.ts',
      'node_modules/react-native-web/dist/index.js',
      'node_modules/@react-native/normalize-colors/index.js',
      'devserver/demoSession.ts',
      'vite/modulepreload-polyfill.js',
    ];
    expect(contentFaults('device', 'bundle', device, ['index.js'])).toEqual([]);
    expect(contentFaults('browser', 'build', browser, ['web/main.tsx'])).toEqual([]);
  });

  it('fails a list that lacks what the build must hold, so an empty list never passes', () => {
    expect(contentFaults('device', 'the android bundle', [], ['index.js'])).toEqual([
      'the android bundle lacks index.js',
    ]);
    // The module is there but under an absolute path, so it does not count as held: required names
    // are compared as exact strings.
    expect(contentFaults('browser', 'build', ['/abs/web/main.tsx'], ['web/main.tsx'])).toEqual([
      'build lacks web/main.tsx',
    ]);
  });
});

describe('relativeModule', () => {
  // Root and id are compared with a slash after the root, so /repository is not taken for
  // something inside /repo. The slash is added once, whether or not the root already ends in one.
  it.each([
    ['/repo/src/app/Store.ts', '/repo', 'src/app/Store.ts'],
    ['\0/repo/node_modules/lib/index.js?commonjs-es-import', '/repo/', 'node_modules/lib/index.js'],
    ['C:\\repo\\web\\main.tsx', 'C:\\repo', 'web/main.tsx'],
    ['\0vite/modulepreload-polyfill.js', '/repo', 'vite/modulepreload-polyfill.js'],
    ['__prelude__', '/repo', '__prelude__'],
    ['/repository/src/x.ts', '/repo', '/repository/src/x.ts'],
  ])('%j under %j is %j', (id, root, path) => {
    expect(relativeModule(id, root)).toBe(path);
  });
});
