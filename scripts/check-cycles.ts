// Fails when the project's modules import each other in a circle. Reads the import
// statements with the TypeScript compiler and resolves them as the type check does,
// aliases and the web file suffixes included.
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
const own = (file: string) => !file.includes(`${path.sep}node_modules${path.sep}`) && file.startsWith(root);

function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  return importedFiles.flatMap(({ fileName }) => {
    const { resolvedModule } = ts.resolveModuleName(fileName, file, config.options, ts.sys);
    const target = resolvedModule?.resolvedFileName;
    return target && own(target) && !resolvedModule.isExternalLibraryImport ? [path.resolve(target)] : [];
  });
}

const files = config.fileNames
  .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
  .map((f) => path.resolve(f));
const graph = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components: every component of more than one module,
// or a module importing itself, is a cycle.
function cycles(): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file)?.includes(file)) found.push(component);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const found = cycles();
if (found.length) {
  for (const component of found) {
    console.error(`Import cycle among:\n  ${component.map((f) => path.relative(root, f)).join('\n  ')}`);
  }
  process.exit(1);
}
console.log(`No import cycles among ${graph.size} modules.`);
