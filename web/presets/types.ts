import type { CannedEvent } from '../defaults';

/** A launch the host offers from its list: a root and the properties it starts with. */
export interface LaunchPreset {
  /** The registered root it starts. */
  root: string;
  /** What the list shows. */
  label: string;
  /** Laid over the host's default launch properties. */
  props: Record<string, unknown>;
}

/** What one file of this folder may offer: presets for its root, and shell events its flows need. */
export interface PresetModule {
  presets?: LaunchPreset[];
  events?: CannedEvent[];
}
