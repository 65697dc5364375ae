// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');

const { splitWebByScreen } = require('./scripts/metro-chunks');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);

// Inline requires: a module's factory runs when its export is first used, not when the bundle starts,
// so start-up runs only what the first screen touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Reanimated and worklets are in node_modules only as a peer of expo-router's drawer, which the app
// does not use, and are not linked natively. gesture-handler would load them at start if they
// resolved (700 kB on the web); the app animates through Animated with the native driver.
const NOT_SHIPPED = /^react-native-(reanimated|worklets)(\/|$)/;

// expo-symbols (through expo-router's native tabs, which the app does not use: its tabs are the JS ones)
// names the Material Symbols font, 976 kB that Android would ship; it is read only when a SymbolView
// draws, and none does.
const SYMBOL_FONTS = /^@expo-google-fonts\/material-symbols(\/|$)/;

// zod/mini re-exports every locale's messages as `z.locales` (280 kB), the schema compiler with its
// cycle memoizer (`z.compile`, 34 kB) and the JSON Schema writer (`z.toJSONSchema`, 24 kB), and Metro
// does not drop unused exports. The app sets no locale (its messages are its own), compiles no schema
// and writes no JSON Schema; parsing needs none of them, so those modules resolve to nothing.
const ZOD_UNUSED_PART =
  '(compile|memoizer|to-json-schema|json-schema|json-schema-processors|json-schema-generator)';
const ZOD_UNUSED = new RegExp(
  `^(\\.\\./locales/index|\\./${ZOD_UNUSED_PART}|\\.\\./core/${ZOD_UNUSED_PART})\\.c?js$`,
);
const isZodUnused = (context, moduleName) =>
  ZOD_UNUSED.test(moduleName) && /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath);

// react-hook-form ships an ES and a CommonJS build; the app imports one and @hookform/resolvers requires
// the other, which on Android put two copies in the bundle (and two form contexts). Both get the ES one.
const ONE_COPY = new Set(['react-hook-form']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    NOT_SHIPPED.test(moduleName) ||
    SYMBOL_FONTS.test(moduleName) ||
    isZodUnused(context, moduleName)
  )
    return { type: 'empty' };
  if (ONE_COPY.has(moduleName))
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

// A lazily loaded web chunk carries what it shares with other lazy chunks, not a common chunk loaded at
// start (see scripts/metro-chunks.js).
// The layouts (the router loads them all at start) and the home tab are the first screen's own.
splitWebByScreen(
  new RegExp(`^${escape(path.join(__dirname, 'app'))}/(.+/)?(_layout|\\(tabs\\)/index)\\.tsx$`),
);

module.exports = config;
