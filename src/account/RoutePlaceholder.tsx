import type { RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useCloseOnLeave } from './Bind/useCloseOnLeave';
import { AccountPage } from './components/AccountPage';

/** Stands for a screen of these stacks that is not built yet: a page that can only be left. */
export function RoutePlaceholder({
  route,
}: {
  route: RouteProp<Record<string, { close?: () => void } | undefined>>;
}) {
  const back = useCloseOnLeave(route.params?.close);
  return (
    <AccountPage title="" onBack={back}>
      <View testID={`placeholder-${route.name}`} />
    </AccountPage>
  );
}
