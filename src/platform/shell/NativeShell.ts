/** The three event channels on which the shell talks to the interface. */
export const SHELL_CHANNELS = ['callRn', 'callRnLogin', 'callRnBind'] as const;
export type ShellChannel = (typeof SHELL_CHANNELS)[number];

export type ShellListener = (payload: unknown) => void;

/**
 * The game's native shell: `sendMessage` takes one JSON text per message (never
 * acknowledged); events arrive on the channels above, unchecked.
 */
export interface NativeShell {
  sendMessage(text: string): void;
  addListener(channel: ShellChannel, listener: ShellListener): () => void;
}
