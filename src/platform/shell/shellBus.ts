import type { NativeShell, ShellChannel, ShellListener } from './NativeShell';

/** The shell's side of an in-process shell: what the host page or a test plays. */
export interface ShellPeer {
  /** Every text the interface sent, oldest first. */
  readonly sent: string[];
  onMessage(listener: (text: string) => void): () => void;
  emit(channel: ShellChannel, payload: unknown): void;
  /** Forgets what was sent; subscriptions stay, as they do across roots of one process. */
  reset(): void;
}

export function createShellBus(): { shell: NativeShell; peer: ShellPeer } {
  const sent: string[] = [];
  const messageListeners = new Set<(text: string) => void>();
  const channelListeners = new Map<ShellChannel, Set<ShellListener>>();

  const shell: NativeShell = {
    sendMessage(text) {
      sent.push(text);
      for (const listener of [...messageListeners]) listener(text);
    },
    addListener(channel, listener) {
      const set = channelListeners.get(channel) ?? new Set();
      set.add(listener);
      channelListeners.set(channel, set);
      return () => set.delete(listener);
    },
  };

  const peer: ShellPeer = {
    sent,
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    emit(channel, payload) {
      for (const listener of [...(channelListeners.get(channel) ?? [])]) listener(payload);
    },
    reset() {
      sent.length = 0;
    },
  };

  return { shell, peer };
}
