import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under a folder whose name matches, outside node_modules. */
export function sourceFiles(dir: string, names: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path, names);
    return names.test(name) ? [path] : [];
  });
}
