import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onFocus` when the tab around the caller becomes the selected one, and at once when it
 * is selected as it first shows. Only the tab bar's own state counts: a stack screen covering
 * or uncovering the drawer is no focus of the tab.
 */
export function useTabFocus(onFocus: () => void): void {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (selected) latest.current();
  }, [selected]);
}
