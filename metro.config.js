// Each export may name its own transform cache (ZORVAN_METRO_CACHE), so that builds for different
// settings, or running side by side, never read or clear each other's cache.
// On the web, `react-native-svg` is the library's own web elements module: its package index would also
// bring its XML reader (SvgXml, SvgUri, parse) and its deprecated CSS forms, which the app never uses.
// The web export's tree shaking also takes out what only the exports it drops used (metro.shake.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withDeclarationShaking } = require('./metro.shake');

const config = getDefaultConfig(__dirname);
if (process.env.ZORVAN_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.ZORVAN_METRO_CACHE) })];
}

const SVG_WEB_ELEMENTS = 'react-native-svg/lib/module/elements.web';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = platform === 'web' && moduleName === 'react-native-svg' ? SVG_WEB_ELEMENTS : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};
module.exports = withDeclarationShaking(config);
