// What the device bundle and the browser host's build may hold, judged from the module lists the
// bundlers report (paths relative to the project root).

export type Build = 'device' | 'browser';

interface Rule {
  what: string;
  matches: (path: string) => boolean;
}

const suffixed = (suffixes: string) => (path: string) =>
  new RegExp(`\\.(${suffixes})\\.[cm]?[jt]sx?$`).test(path);
const under =
  (...dirs: string[]) =>
  (path: string) =>
    dirs.some((dir) => path.startsWith(`${dir}/`));
const inPackage = (name: string) => (path: string) => new RegExp(`(^|/)node_modules/${name}/`).test(path);

const forbidden: Record<Build, Rule[]> = {
  device: [
    { what: 'the browser host (its page, development roots and gallery)', matches: under('web') },
    { what: 'a browser implementation', matches: suffixed('web') },
    { what: 'react-native-web', matches: inPackage('react-native-web') },
    {
      what: 'test code',
      matches: (path) =>
        under('e2e', 'test-support')(path) ||
        /^src\/platform\/[^/]+\/memory\.tsx?$/.test(path) ||
        (!path.includes('node_modules/') && suffixed('test|spec')(path)),
    },
    { what: 'the local account server', matches: under('devserver') },
  ],
  // The host page is a development tool itself: it may share fixtures with the local server and tests.
  browser: [
    { what: 'a device implementation', matches: suffixed('native|android|ios') },
    { what: "React Native's device runtime", matches: inPackage('react-native') },
  ],
};

/** Turns a bundler's module id into a path relative to the root; ids of virtual modules stay as they are. */
export function relativeModule(id: string, root: string): string {
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '').replaceAll('\\', '/');
  const base = `${root.replaceAll('\\', '/').replace(/\/$/, '')}/`;
  return path.startsWith(base) ? path.slice(base.length) : path;
}

/** Why a build may not hold this module, or nothing when it may. */
export function forbiddenReason(build: Build, path: string): string | undefined {
  return forbidden[build].find((rule) => rule.matches(path))?.what;
}

/**
 * Every fault of one build's module list: each module it may not hold, and each one it must hold but
 * lacks. The modules it must hold show that the list is the build's at all, so an empty or
 * differently written list can never pass.
 */
export function contentFaults(build: Build, name: string, modules: string[], required: string[]): string[] {
  const held = new Set(modules);
  const faults = modules.flatMap((path) => {
    const reason = forbiddenReason(build, path);
    return reason ? [`${name} holds ${path} (${reason})`] : [];
  });
  for (const path of required) if (!held.has(path)) faults.push(`${name} lacks ${path}`);
  return faults;
}
