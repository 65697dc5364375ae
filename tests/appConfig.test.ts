/*
 * Evaluates the app configuration under chosen environment settings and checks what it hands to
 * the update check, the push plugin, the router plugin and the client time-out. Each case goes
 * through appConfig, which loads the config module afresh and then puts the environment back, so
 * one case's settings do not reach the next. Expected values come from defaults.json where the
 * build has a default.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import BUILD_DEFAULTS from '../src/config/defaults.json';

/** The app configuration as the build reads it, with these build settings in the environment. */
function appConfig(env: Record<string, string> = {}): ExpoConfig {
  // A copy, not a reference: the assignment below must not reach the values that the finally block
  // puts back.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A private module registry makes '../app.config' run again on each call. With a cached
    // module, anything it read from the environment while loading would stay as the first call
    // left it.
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (c: ConfigContext) => ExpoConfig }>(
        '../app.config',
      ).default;
      config = make({
        config: {},
        projectRoot: '/',
        staticConfigPath: null,
        packageJsonPath: null,
      });
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

/**
 * Finds only a plugin listed as a [name, props] pair; one listed as a bare string gives undefined,
 * as a missing one does.
 */
const pluginProps = (config: ExpoConfig, name: string) =>
  (
    config.plugins?.find((p) => Array.isArray(p) && p[0] === name) as [string, unknown] | undefined
  )?.[1];

describe('the app configuration', () => {
  it('carries the update address and a runtime version, so the update check can find an update', () => {
    const config = appConfig();
    expect(config.updates?.url).toBe(BUILD_DEFAULTS.updatesUrl);
    expect(config.updates?.url).toMatch(/^https:\/\//);
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('takes the update address from UPDATES_URL when the build sets it', () => {
    expect(appConfig({ UPDATES_URL: 'https://updates.example.com/manifest' }).updates?.url).toBe(
      'https://updates.example.com/manifest',
    );
  });

  it.each([
    ['test', {}, BUILD_DEFAULTS.jpushAppKeys.test],
    ['production', { APP_ENV: 'production' }, BUILD_DEFAULTS.jpushAppKeys.production],
  ])('hands the %s push key and channel to the manifest plugin', (_, env, appKey) => {
    expect(pluginProps(appConfig(env), './plugins/withJPush')).toEqual({
      appKey,
      channel: BUILD_DEFAULTS.jpushChannel,
    });
  });

  it('leaves out the generated sitemap of every route file', () => {
    expect(pluginProps(appConfig(), 'expo-router')).toMatchObject({ sitemap: false });
  });

  it("loads a screen's code when it opens on the web only: Android keeps every route in its bundle", () => {
    const { asyncRoutes } = pluginProps(appConfig(), 'expo-router') as {
      asyncRoutes: Record<string, string | boolean>;
    };
    // A platform without its own entry takes the default. It has to be ?? and not ||, because
    // false is a real setting here and must not fall through.
    const forPlatform = (platform: string) => asyncRoutes[platform] ?? asyncRoutes.default;
    expect(forPlatform('web')).toBe('production');
    expect(forPlatform('android')).toBe(false);
  });

  it.each([
    ['carries no client time-out, so the app waits its own 15 s', {}, undefined],
    ['takes the client time-out from CLIENT_TIMEOUT_MS', { CLIENT_TIMEOUT_MS: '8000' }, 8000],
  ])('%s', (_, env, timeout) => {
    expect(appConfig(env).extra?.clientTimeoutMs).toBe(timeout);
    expect(BUILD_DEFAULTS.clientTimeoutMs).toBe(15000);
  });
});
