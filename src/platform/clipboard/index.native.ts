import { TurboModuleRegistry, type TurboModule } from 'react-native';
import type { Clipboard } from './Clipboard';

export type { Clipboard } from './Clipboard';

// The platform's own clipboard module, which ships with React Native on both systems.
interface ClipboardModule extends TurboModule {
  setString(text: string): void;
}

const native = TurboModuleRegistry.get<ClipboardModule>('Clipboard');

export const clipboard: Clipboard = {
  async setText(text) {
    if (!native) return false;
    native.setString(text);
    return true;
  },
};
