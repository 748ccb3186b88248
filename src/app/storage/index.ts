export { type LoginAccountChanges, LoginHistory, type LoginHistoryEntry } from './LoginHistory';
export { StorageKeys } from './StorageKeys';
export { readStored, removeStored, storeJson, storeText } from './storedValues';
