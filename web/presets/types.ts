import type { Fault } from '../../devserver/faults';
import type { CannedEvent } from '../defaults';

/** A launch the host offers from its list: a root and the properties it starts with. */
export interface LaunchPreset {
  /** The registered root it starts. */
  root: string;
  /** What the list shows. */
  label: string;
  /** Laid over the host's default launch properties. */
  props: Record<string, unknown>;
  /**
   * Faults the local server is to answer with (the body of `POST /__dev/fault`). Starting the
   * root from this preset first clears every armed fault, then arms these.
   */
  faults?: PresetFault[];
}

/** One armed answer of the local server for a path: see devserver/faults.ts. */
export type PresetFault = Fault & { path: string };

/** The parameters with which a root's route shows its page, as the route before it passes them. */
export interface RoutePreset {
  root: string;
  route: string;
  label: string;
  params: Record<string, unknown>;
}

/**
 * What one file of this folder may offer: presets for its root, shell events its flows need, and
 * the parameters of routes that need some.
 */
export interface PresetModule {
  presets?: LaunchPreset[];
  events?: CannedEvent[];
  routes?: RoutePreset[];
}
