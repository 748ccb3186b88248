import { Base64 } from 'js-base64';
import type { FileSystem } from './FileSystem';

export interface InMemoryFileSystem extends FileSystem {
  /** What sits in the folder now, by path; tests and the host page read it. */
  readonly files: Map<string, Uint8Array>;
}

const FILE_PREFIX = 'file://';

function decodeDataUrl(address: string): Uint8Array | undefined {
  const match = /^data:[^,]*?(;base64)?,(.*)$/s.exec(address);
  if (!match) return undefined;
  return match[1] ? Base64.toUint8Array(match[2]) : new TextEncoder().encode(decodeURIComponent(match[2]));
}

/**
 * A file system kept in memory, for the browser and for tests. `loadAddress` fetches
 * the addresses it cannot read itself (the browser's "blob:" pictures).
 */
export function createInMemoryFileSystem(
  documentDirectory = '/documents',
  loadAddress?: (address: string) => Promise<Uint8Array>,
  cachesDirectory = '/caches',
): InMemoryFileSystem {
  const files = new Map<string, Uint8Array>();

  async function bytesOf(source: string): Promise<Uint8Array> {
    const path = source.startsWith(FILE_PREFIX) ? source.slice(FILE_PREFIX.length) : source;
    const stored = files.get(path);
    if (stored) return stored;
    const data = source.startsWith('data:') ? decodeDataUrl(source) : undefined;
    if (data) return data;
    if (loadAddress && /^(blob|https?):/.test(source)) return loadAddress(source);
    throw new Error(`no such file: ${source}`);
  }

  return {
    documentDirectory,
    cachesDirectory,
    files,
    exists: async (path) => files.has(path),
    async unlink(path) {
      if (!files.delete(path)) throw new Error(`no such file: ${path}`);
    },
    async copyFile(from, to) {
      files.set(to, await bytesOf(from));
    },
    async readFile(path) {
      return new TextDecoder().decode(await bytesOf(path));
    },
    async appendToForm(form, field, uri, name, type) {
      const bytes = await bytesOf(uri);
      form.append(field, new Blob([bytes as BlobPart], { type }), name);
    },
  };
}
