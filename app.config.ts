import type { ConfigContext, ExpoConfig } from 'expo/config';

import BUILD_DEFAULTS from './src/config/defaults.json';

// Extras are read from the environment at build time; the app reads them through src/config.
const appEnv = process.env.APP_ENV === 'production' ? 'production' : 'test';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vornexa',
  slug: 'quorix',
  version: '1.0.0',
  scheme: 'quorix',
  // Over-the-air updates: the server the update check asks, and the native build an update must match
  // (an update built for another runtime is never offered).
  runtimeVersion: { policy: 'appVersion' },
  updates: { url: process.env.UPDATES_URL || BUILD_DEFAULTS.updatesUrl },
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#141414',
  icon: './assets/icon.png',
  android: {
    package: 'com.quorix.app',
    backgroundColor: '#141414',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    // No generated sitemap: it would list every route file to anyone who asks for "/_sitemap".
    // On the web each screen is its own chunk, fetched when it first opens, so the first load carries the
    // home tab; Android keeps every route in its one bundle, so a screen never waits for its code.
    ['expo-router', { sitemap: false, asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', backgroundColor: '#141414', resizeMode: 'cover' },
    ],
    [
      './plugins/withJPush',
      { appKey: BUILD_DEFAULTS.jpushAppKeys[appEnv], channel: BUILD_DEFAULTS.jpushChannel },
    ],
    'expo-image-picker',
    'expo-media-library',
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiUrl: process.env.API_URL || BUILD_DEFAULTS.apiUrl,
    imgUrl: process.env.IMAGE_URL || BUILD_DEFAULTS.imgUrl,
    appEnv,
    ...(process.env.IMG_URL ? { IMG_URL: process.env.IMG_URL } : {}),
    ...(process.env.IMAGE_CDN_URL ? { imageCdnUrl: process.env.IMAGE_CDN_URL } : {}),
    candleChartUrl: process.env.CANDLE_CHART_URL || BUILD_DEFAULTS.candleChartUrl,
    // The browser build the end-to-end flows run on gives up sooner, so a flow about a time-out waits less.
    ...(process.env.CLIENT_TIMEOUT_MS
      ? { clientTimeoutMs: Number(process.env.CLIENT_TIMEOUT_MS) }
      : {}),
    // ... and starts sooner: a flow opens the app hundreds of times.
    ...(process.env.STARTUP_READ_DELAY_MS
      ? { startupReadDelayMs: Number(process.env.STARTUP_READ_DELAY_MS) }
      : {}),
    ...(process.env.STATIC_SPLASH_MS
      ? { staticSplashMs: Number(process.env.STATIC_SPLASH_MS) }
      : {}),
  },
});
