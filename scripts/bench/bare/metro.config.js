// Its own transform cache, so that this export never reads or clears another build's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.resolve(__dirname, '../../../node_modules/.cache/metro-bench-bare') })];
module.exports = config;
