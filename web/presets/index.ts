import type { CannedEvent } from '../defaults';
import type { LaunchPreset, PresetModule } from './types';

// Each root's presets and canned events live in a file of their own here (login.ts, bind.ts, …),
// so a feature adds its launches without touching the others'.
const modules = import.meta.glob<PresetModule>(['./*.ts', '!./index.ts', '!./types.ts'], { eager: true });
const ordered = Object.keys(modules)
  .sort()
  .map((path) => modules[path]);

export const launchPresets: LaunchPreset[] = ordered.flatMap((m) => m.presets ?? []);
export const presetEvents: CannedEvent[] = ordered.flatMap((m) => m.events ?? []);
export type { LaunchPreset };
