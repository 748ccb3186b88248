import { useState } from 'react';
import { api_login } from '@app/services';
import type { LoginHistoryEntry } from '@app/storage';
import { historyBlock, type HistoryBlock } from './localHistory';

export interface HistoryBlockView extends HistoryBlock {
  expanded: boolean;
  /** Expands the block, or collapses it to its first row. */
  _showMoreLogin(): void;
  /** Removes an account from the block and from the stored history. */
  _delLoginType(entry: LoginHistoryEntry): void;
}

/**
 * The history block over the stored list `Home` loaded: it starts collapsed after every load,
 * and a row deleted here leaves the block at once while the stored list follows.
 */
export function useHistoryBlock(stored: LoginHistoryEntry[] | undefined): HistoryBlockView {
  const [view, setView] = useState({ source: stored, entries: stored, expanded: false });
  let current = view;
  if (view.source !== stored) {
    current = { source: stored, entries: stored, expanded: false };
    setView(current);
  }
  const { entries, expanded } = current;
  return {
    ...historyBlock(entries, expanded),
    expanded,
    _showMoreLogin: () => setView((shown) => ({ ...shown, expanded: !shown.expanded })),
    _delLoginType: (entry) => {
      if (!entries?.length) return;
      void api_login().removeHistoryAccount(entry);
      setView((shown) => ({
        ...shown,
        entries: shown.entries?.filter((item) => item.unionId !== entry.unionId),
      }));
    },
  };
}
