export { AgreeState, DebugFlags, getPlatform, versionFlag } from './EditionSwitch';
export { LaunchConfig, type LaunchProps } from './LaunchConfig';
