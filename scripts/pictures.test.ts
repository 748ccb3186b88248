/*
 * Checks that picture files lie in src/dest: those that quoted paths in .ts and .tsx code under
 * src and web point to, and those pictureList names. The sources are read as text, and a failure
 * shows the missing names.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pictures } from './pictureList';
import { sourceFiles } from './sourceFiles';

const root = join(__dirname, '..');
const destDir = join(root, 'src', 'dest');

/** Every picture that code under src/ and web/ names through the dest folder. */
function namedPictures(): { file: string; picture: string }[] {
  // Takes a whole quoted path with the file directly in dest: '../dest/a.png' gives a.png, a path
  // with a folder after dest/ gives nothing.
  const pattern = /['"](?:@dest\/|(?:\.\.?\/)+(?:[\w-]+\/)*dest\/)([\w@.-]+\.(?:png|jpe?g|gif))['"]/g;
  return [join(root, 'src'), join(root, 'web')]
    .flatMap((dir) => sourceFiles(dir, /\.(ts|tsx)$/))
    .flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(pattern)].map((m) => ({
        file: relative(root, path),
        picture: m[1] as string,
      })),
    );
}

describe('pictures', () => {
  it('exist for every picture the code names', () => {
    const named = namedPictures();
    // With nothing found, the next check would pass without testing a picture.
    expect(named.length).toBeGreaterThan(0);
    const missing = named.filter(({ picture }) => !existsSync(join(destDir, picture)));
    expect(missing).toEqual([]);
  });

  it('exist for every picture the drawing script makes', () => {
    const missing = pictures.map((p) => p.file).filter((file) => !existsSync(join(destDir, file)));
    expect(missing).toEqual([]);
    // A set drops repeats, so a smaller size means two entries share a file name.
    expect(new Set(pictures.map((p) => p.file)).size).toBe(pictures.length);
  });
});
