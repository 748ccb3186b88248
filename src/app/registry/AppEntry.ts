import { AppRegistry } from 'react-native';
import { ROOT_NAMES, roots, type RootComponent } from './roots';

type Register = (name: string, provider: () => RootComponent) => void;

/** Makes every root known to the app registry by its shell name; nothing else. */
export function registerRoots(register: Register = AppRegistry.registerComponent): string[] {
  const registered: string[] = [];
  for (const name of ROOT_NAMES) {
    const provider = roots[name];
    if (!provider) continue;
    register(name, provider);
    registered.push(name);
  }
  return registered;
}
