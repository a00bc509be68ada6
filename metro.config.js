// Each export may name its own transform cache (ZORVAN_METRO_CACHE), so that builds for different
// settings, or running side by side, never read or clear each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
if (process.env.ZORVAN_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.ZORVAN_METRO_CACHE) })];
}
module.exports = config;
