// The browser host's stand-in for 'react-native': react-native-web, plus the few
// native-only names that some packages import at load time (they are never called here).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => ({}),
};

export function codegenNativeComponent(name: string): string {
  return name;
}
