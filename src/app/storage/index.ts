export { type LoginAccountChanges, LoginHistory, type LoginHistoryEntry, parseHistory } from './LoginHistory';
export { StorageKeys } from './StorageKeys';
export { readStored, removeStored, storeJson, storeText } from './storedValues';
