import AsyncStorage from '@react-native-async-storage/async-storage';
import { AgreeState } from '@app/config';
import { StorageKeys } from '@app/storage';

// Every name the interface stores under, whole or as the start of a name.
const NAMES = [
  StorageKeys.getTokenKey(),
  StorageKeys.getUserInfoKey(),
  StorageKeys.getLoginAccountListKey(),
  StorageKeys.getAgreeAgreementKey(),
  StorageKeys.getLastLoginTipKey(),
  StorageKeys.getLogoutStatus(),
];
const PREFIXES = [
  StorageKeys.AgreementsKey,
  StorageKeys.LOGIN_TYPE_HISTORY_KEY,
  StorageKeys.USER_HEAD_IMAGE_KEY,
];

const ours = (key: string) => NAMES.includes(key) || PREFIXES.some((prefix) => key.startsWith(prefix));

/**
 * Forgets what the interface stored on this "device" (token, account record, login history,
 * consent, configuration, agreements), and the consent it holds in memory, as a fresh install
 * starts. Returns the names it removed.
 */
export async function clearStoredValues(): Promise<string[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter(ours);
  await AsyncStorage.multiRemove(keys);
  AgreeState.agree = false;
  return [...keys].sort();
}
