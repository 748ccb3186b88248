import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { UserInfo } from '@app/records';
import type { BindTypeEntry } from '@app/services';
import { Text } from '@ui/base';

/** The Account tab's start parameters, taken from the drawer when its tab bar is built. */
export interface AccountCenterParams {
  userInfo: UserInfo;
  accountList: BindTypeEntry[];
}

/** The Account tab. For now it lists the kinds that can be bound; binding and the menu come later. */
export function AccountCenter({ route }: StackScreenProps<ParamListBase, 'Account'>) {
  const { accountList = [] } = (route.params ?? {}) as Partial<AccountCenterParams>;
  return (
    <View style={styles.page} testID="account-center">
      {accountList.map((kind, index) => (
        <Text key={`${kind.icon}${index}`} style={styles.row}>
          {kind.name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 16 },
  row: { fontSize: 14, color: '#333', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eee' },
});
