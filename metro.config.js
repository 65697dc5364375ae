// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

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

// zod/mini re-exports every locale's messages as `z.locales` (280 kB) and Metro does not drop unused
// exports; the app sets no locale (its messages are its own), so that namespace resolves to nothing.
const isZodLocales = (context, moduleName) =>
  /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
  /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath);

// react-hook-form ships an ES and a CommonJS build; the app imports one and @hookform/resolvers requires
// the other, which on Android put two copies in the bundle (and two form contexts). Both get the ES one.
const ONE_COPY = new Set(['react-hook-form']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    NOT_SHIPPED.test(moduleName) ||
    SYMBOL_FONTS.test(moduleName) ||
    isZodLocales(context, moduleName)
  )
    return { type: 'empty' };
  if (ONE_COPY.has(moduleName))
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
