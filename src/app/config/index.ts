export { AgreeState, DebugFlags, getLoginType, getPlatform, versionFlag } from './EditionSwitch';
export { LaunchConfig, type LaunchProps } from './LaunchConfig';
export { hasTextForm, type LaunchValue, systemVersion, textForm } from './launchValue';
