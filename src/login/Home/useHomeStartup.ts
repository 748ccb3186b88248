import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { HomeStartup, type HomeState } from './HomeStartup';
import type { LoginStackParams } from '@app/facades';

/**
 * Runs `Home`'s start-up for as long as the screen is mounted and gives its view the state to
 * draw and the controller whose operations the view's controls call.
 */
export function useHomeStartup(
  navigation: Pick<NavigationProp<LoginStackParams>, 'addListener'>,
  showFailModal: () => void,
): { state: HomeState; startup: HomeStartup } {
  // The latest handles, so the start-up never calls a stale one.
  const deps = useRef({ navigation, showFailModal });
  deps.current = { navigation, showFailModal };
  const [startup] = useState(
    () =>
      new HomeStartup({
        onFocus: (listener) => deps.current.navigation.addListener('focus', listener),
        showFailModal: () => deps.current.showFailModal(),
      }),
  );
  const state = useSyncExternalStore(startup.subscribe, startup.getState);
  useEffect(() => {
    void startup.componentDidMount();
    return () => startup.componentWillUnmount();
  }, [startup]);
  return { state, startup };
}
