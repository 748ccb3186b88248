import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the caller is mounted, the system back key does nothing. */
export function useBackKeySwallowed(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
