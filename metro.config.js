// Each export may name its own transform cache (ZORVAN_METRO_CACHE), so that builds for different
// settings, or running side by side, never read or clear each other's cache.
// The web export's tree shaking also takes out what only the exports it drops used (metro.shake.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withDeclarationShaking } = require('./metro.shake');

const config = getDefaultConfig(__dirname);
if (process.env.ZORVAN_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.ZORVAN_METRO_CACHE) })];
}

// The minifier runs three passes, each finding what the last one's changes made removable, and writes
// every text in double quotes: one quote kind compresses better than each text's own. It may use the
// syntax every target engine reads, and takes a property read as free of effects: nothing bundled reads
// a property as a statement of its own, for a getter's effect.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 3, ecma: 2020, pure_getters: true },
  output: { ...minifier.output, quote_style: 2, ecma: 2020 },
};

const packageFile = (name, file) => path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
// On the web these packages are their own web modules: the drawing library's elements (its index would
// also bring its XML reader, SvgXml, SvgUri and parse, and its deprecated CSS forms, which the app never
// uses), and the status bar's web form, which draws nothing and which the package's export map passes
// over for the native one.
// The two web modules src/ imports by their path resolve to their files, as the packages' export maps
// leave them out (src/config/manifest.web.ts, src/platform/imagePickerLibrary.web.ts).
const WEB_ENTRIES = {
  'react-native-svg': 'react-native-svg/lib/module/elements.web',
  'expo-status-bar': packageFile('expo-status-bar', 'src/StatusBar.web.ts'),
  'expo-constants/build/ExponentConstants.web': packageFile('expo-constants', 'build/ExponentConstants.web.js'),
  'expo-image-picker/src/ExponentImagePicker.web': packageFile('expo-image-picker', 'src/ExponentImagePicker.web.ts'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = (platform === 'web' && WEB_ENTRIES[moduleName]) || moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};
module.exports = withDeclarationShaking(config);
