import { createInMemoryFileSystem } from './inMemory';

export type { FileSystem } from './FileSystem';
export type { InMemoryFileSystem } from './inMemory';

// A page has no document folder of its own: files live as long as the page.
export const fileSystem = createInMemoryFileSystem('/documents', async (address) => {
  const res = await fetch(address);
  if (!res.ok) throw new Error(`cannot read ${address}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
});
