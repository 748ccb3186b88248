// A page that knows the root it starts fetches the root's code and its launch language's tables
// together with its own script, rather than each after the one before has run. The build writes,
// into the page's head, which files each root's chunk, each text table and each country table
// needs, and `window.rootPreload(root, lang)`, which asks for them all at once as module preloads.
import type { Plugin } from 'vite';

/** The files a page asks for ahead, by root and by language. */
export interface PreloadPlan {
  roots: Record<string, { files: string[]; countries: boolean }>;
  texts: Record<string, string[]>;
  countries: Record<string, string[]>;
}

// The modules whose dynamic imports are the roots, the text tables and the country tables.
const ROOT_TABLE = /\/rootTable\.web\.tsx?$/;
const TEXT_SOURCE = /\/texts\/tableSource\.web\.ts$/;
const COUNTRY_SOURCE = /\/countries\/countrySource\.web\.ts$/;
const ROOT_MODULE = /\/(\w+)\.tsx?$/;
const TEXT_MODULE = /\/texts\/(\w+)\.ts$/;
const COUNTRY_MODULE = /\/countries\/countryList(\w+)\.ts$/;
// A root whose chunk prepares it with the launch tables (`loadLaunchTables`) also shows countries.
const LAUNCH_TABLES = /\/launchTables\.ts$/;

// Runs in the page: adds a preload for each file no link names yet (the build's own preloads of
// a dynamic import then find theirs there).
const preloader = (plan: PreloadPlan) => `window.rootPreload = (function (plan) {
  function ask(files) {
    (files || []).forEach(function (file) {
      if (document.querySelector('link[href="' + file + '"]')) return;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  return function (root, lang) {
    var known = plan.roots[root];
    if (!known) return;
    ask(known.files);
    if (typeof lang !== 'string' || !lang) return;
    [lang, lang.split('-')[0]].forEach(function (code) {
      ask(plan.texts[code]);
      if (known.countries) ask(plan.countries[code]);
    });
  };
})(${JSON.stringify(plan)});`;

export function rootPreload(): Plugin {
  let base = '/';
  let plan: PreloadPlan | undefined;
  return {
    name: 'root-preload',
    // Before the page is written, so the plan is there when it is.
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const chunkOf = new Map(chunks.flatMap((chunk) => chunk.moduleIds.map((id) => [id, chunk] as const)));
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const entry = chunks.find((chunk) => chunk.isEntry);
      const filesOf = (start: (typeof chunks)[number], into = new Set<string>()): Set<string> => {
        if (into.has(start.fileName)) return into;
        into.add(start.fileName);
        for (const file of start.imports) {
          const imported = byFile.get(file);
          if (imported) filesOf(imported, into);
        }
        return into;
      };
      const onPage = entry ? filesOf(entry) : new Set<string>();
      const ahead = (id: string) => {
        const chunk = chunkOf.get(id);
        return chunk
          ? [...filesOf(chunk)].filter((file) => !onPage.has(file)).map((file) => base + file)
          : [];
      };
      // Each dynamic import of the module `source` matches, by `name`, a module that starts a chunk.
      const targets = (source: RegExp, name: RegExp) => {
        const sourceId = [...chunkOf.keys()].find((id) => source.test(id));
        const imported = sourceId ? (this.getModuleInfo(sourceId)?.dynamicallyImportedIds ?? []) : [];
        return imported.flatMap((id) => {
          const match = name.exec(id);
          return match ? [[match[1], id] as const] : [];
        });
      };
      const showsCountries = (id: string) =>
        (this.getModuleInfo(id)?.importedIds ?? []).some((imported) => LAUNCH_TABLES.test(imported));
      const roots = targets(ROOT_TABLE, ROOT_MODULE);
      if (!roots.length) return;
      plan = {
        roots: Object.fromEntries(
          roots.map(([root, id]) => [root, { files: ahead(id), countries: showsCountries(id) }]),
        ),
        texts: Object.fromEntries(targets(TEXT_SOURCE, TEXT_MODULE).map(([code, id]) => [code, ahead(id)])),
        countries: Object.fromEntries(
          targets(COUNTRY_SOURCE, COUNTRY_MODULE).map(([code, id]) => [code.toLowerCase(), ahead(id)]),
        ),
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        plan ? [{ tag: 'script', children: preloader(plan), injectTo: 'head-prepend' as const }] : [],
    },
  };
}
