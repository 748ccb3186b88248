import type { LaunchPreset } from './types';

// The host's own development roots (not in production builds, whose list leaves these out).
export const presets: LaunchPreset[] = [
  { root: '__probe', label: 'with a login token', props: { token: 'probe-token-0001' } },
  { root: '__startup', label: 'another package', props: { packageName: 'com.example.other' } },
];
