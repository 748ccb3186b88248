import { createShellBus } from './shellBus';

export type { NativeShell, ShellChannel, ShellListener } from './NativeShell';
export { SHELL_CHANNELS } from './NativeShell';
export type { ShellPeer } from './shellBus';

// In the browser the host page plays the shell in the same page: it reads what the
// interface sends through `shellPeer` and sends shell events through it.
const bus = createShellBus();
export const nativeShell = bus.shell;
export const shellPeer = bus.peer;
