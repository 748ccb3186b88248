import { useEffect } from 'react';
import { backKey } from '@platform/backKey';

/** While the caller is mounted, the system back key does nothing. */
export function useBackKeySwallowed(): void {
  useEffect(() => backKey.onPress(() => true), []);
}
