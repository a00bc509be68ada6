export { storeData, getData, removeValue, clearAll, flushStorage, onWipe } from './storage';
export { opensslEncrypt, opensslDecrypt } from './salted';
export * from './registry';
