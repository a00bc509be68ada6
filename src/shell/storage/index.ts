export { storeData, getData, readData, removeValue, clearAll, flushStorage, onWipe } from './storage';
export { opensslEncrypt, opensslDecrypt } from './salted';
export * from './registry';
