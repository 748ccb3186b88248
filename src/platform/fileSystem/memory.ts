/*
 * Without an address loader, copying from an unstored "blob:" address rejects.
 */
import { createInMemoryFileSystem } from './inMemory';

export type { FileSystem } from './FileSystem';
export type { InMemoryFileSystem } from './inMemory';

export const fileSystem = createInMemoryFileSystem('/documents');
