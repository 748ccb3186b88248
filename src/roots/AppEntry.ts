import { AppRegistry } from 'react-native';
import type { LaunchProps } from '@app/config';
import { ROOT_NAMES, type RootChunk, type RootComponent, type RootName } from './roots';
import { rootChunks } from './rootTable';

type Register = (name: string, provider: () => RootComponent) => void;

const loaded = new Map<RootName, RootChunk>();

function isRootName(name: string): name is RootName {
  return (ROOT_NAMES as readonly string[]).includes(name);
}

function isChunk(value: RootChunk | Promise<RootChunk>): value is RootChunk {
  return !(value instanceof Promise);
}

/** The component of a root whose code is at hand; a root run before its code came is a fault of the host. */
function rootComponent(name: RootName): RootComponent {
  const known = loaded.get(name);
  if (known) return known.root;
  const chunk = rootChunks[name]();
  if (!isChunk(chunk)) throw new Error(`The root ${name} was run before its code was loaded (loadRoot)`);
  loaded.set(name, chunk);
  return chunk.root;
}

/** Makes every root known to the app registry by its shell name; nothing else. */
export function registerRoots(register: Register = AppRegistry.registerComponent): string[] {
  for (const name of ROOT_NAMES) register(name, () => rootComponent(name));
  return [...ROOT_NAMES];
}

/**
 * Fetches a root's code, and what it needs for these launch properties (the texts of their language),
 * so that running it then shows it at once. Where the code is at hand it only readies the rest.
 */
export async function loadRoot(name: string, props: LaunchProps): Promise<void> {
  if (!isRootName(name)) throw new Error(`No root is registered as ${name}`);
  const chunk = loaded.get(name) ?? (await rootChunks[name]());
  loaded.set(name, chunk);
  await chunk.prepare?.(props);
}
