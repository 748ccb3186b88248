import type { LaunchPreset } from './types';

// The phone form alone (a development root), until the login page's phone tab holds it.
export const presets: LaunchPreset[] = [
  { root: '__phoneForm', label: 'phone login: SMS code or password', props: { countryCode: 'CN' } },
  { root: '__phoneForm', label: 'phone registration', props: { phoneForm: 'register', countryCode: 'CN' } },
];
