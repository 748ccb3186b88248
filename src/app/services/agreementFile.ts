const FILE_PREFIX = 'file://';

/**
 * The plain path of the agreement file the shell downloaded, when it lies inside one of our
 * own folders (the document or the cache folder); anything else (another folder, a "..", a
 * web address) gives undefined, so a shell event can never make us read an arbitrary file.
 */
export function agreementFilePath(value: unknown, folders: readonly string[]): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  const path = value.startsWith(FILE_PREFIX) ? value.slice(FILE_PREFIX.length) : value;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return undefined;
  if (path.includes('\\') || path.includes('\0')) return undefined;
  const inside = folders.some((folder) => {
    if (!folder) return false;
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return path.startsWith(prefix) && path.length > prefix.length;
  });
  return inside ? path : undefined;
}
