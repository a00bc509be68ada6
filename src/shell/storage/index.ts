export { storeData, getData, removeValue, clearAll, flushStorage } from './storage';
export { opensslEncrypt, opensslDecrypt } from './salted';
export * from './registry';
