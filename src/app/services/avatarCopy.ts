const FILE_PREFIX = 'file://';
const SAFE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;

/** The account id reduced to characters that are safe in a file name. */
export function safeUnionId(unionId: unknown): string {
  return String(unionId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

/** A plain path from a path or a "file://" address. */
export function plainPath(address: string): string {
  return address.startsWith(FILE_PREFIX) ? address.slice(FILE_PREFIX.length) : address;
}

export function fileAddress(path: string): string {
  return FILE_PREFIX + path;
}

/**
 * The plain path of `address` when it names a file right inside `folder` by a plain
 * name (no sub-folder, no "..", no other address kind); else undefined.
 */
export function ownDocument(address: unknown, folder: string): string | undefined {
  if (typeof address !== 'string' || !folder) return undefined;
  const path = plainPath(address);
  const prefix = folder + '/';
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  return SAFE_NAME.test(name) ? path : undefined;
}
