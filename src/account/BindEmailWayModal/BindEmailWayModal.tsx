import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';
import { NavigationUtil, type BindEmailModalStackParams } from '@app/facades';
import { accountRecord, getStore } from '@app/services';
import { useUserRecord } from '../hooks/useUserRecord';
import { springboardRoute } from './springboardRoute';

const closeModal = () => getStore().callNative('bindClose');

/**
 * The first screen of the e-mail bind modal: a clear screen that opens the e-mail bind or unbind
 * screen, by the launch `type`, once the account's record is in.
 */
export function BindEmailWayModal({
  navigation,
  route,
}: StackScreenProps<BindEmailModalStackParams, 'BindEmailWayModal'>) {
  NavigationUtil.navigation = navigation;
  // Read once: the launch properties the root started with.
  const [launch] = useState(() => route.params ?? {});
  useUserRecord((record) => {
    // The screen it opens reads the account record.
    if (record) accountRecord.dispatch({ type: 'loaded', record });
    const next = record && springboardRoute(launch);
    // With nothing to open the clear modal would cover the game for good: it asks to be closed.
    if (next) NavigationUtil.goPage(next.params, next.route);
    else closeModal();
  });
  return <View testID="bind-email-way" />;
}
