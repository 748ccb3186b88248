import { act } from '@testing-library/react-native';

/**
 * Replies the test gives when it chooses: `reply` (for `setupWorld` or `world.reply`) answers every
 * request with a promise that waits; `answer` settles the oldest one still waiting with `envelope`.
 */
export function heldReplies() {
  const waiting: ((envelope: unknown) => void)[] = [];
  return {
    reply: (): Promise<unknown> => new Promise((settle) => waiting.push(settle)),
    /** How many requests wait for their reply. */
    get waiting(): number {
      return waiting.length;
    },
    async answer(envelope: unknown): Promise<void> {
      const settle = waiting.shift();
      if (!settle) throw new Error('no request waits for a reply');
      await act(async () => settle(envelope));
    },
  };
}
