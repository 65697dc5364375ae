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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  NOT_SHIPPED.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
