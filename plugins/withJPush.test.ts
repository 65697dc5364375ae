/*
 * Runs the plugin's Android mods by hand on a small manifest and build.gradle, so no prebuild or
 * project on disk is needed. The tests compare the edited manifest and Gradle text that come back,
 * and feed one run's results into another to imitate a repeated prebuild. Bad keys are checked
 * separately, since they fail before a mod is registered.
 */
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ExportedConfigWithProps, type ModConfig } from 'expo/config-plugins';

import withJPush, { type JPushProps } from './withJPush';

const KEYS: JPushProps = { appKey: '2b8d4e6f10a3c5e7f9b1d3a5', channel: 'dev' };

// The app manifest and app/build.gradle as a fresh prebuild writes them, cut to what matters here.
const manifestFixture = (): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': [
          { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } },
        ],
      },
    ],
  },
});
const GRADLE = `android {
    defaultConfig {
        applicationId 'com.quorix.app'
        versionCode 1
    }
}
`;

type Mods = Required<ModConfig>['android'];

/** Runs the plugin's Android mods on the fixtures, as prebuild would. */
async function runMods(
  props: JPushProps,
  results = { manifest: manifestFixture(), gradle: GRADLE },
) {
  // This call only checks the keys and registers the mods on the config; the files' contents
  // change when run calls each mod below.
  const config = withJPush(
    { name: 'Vornexa', slug: 'quorix' } as ExpoConfig,
    props,
  ) as ExpoConfig & {
    mods: { android: Mods };
  };
  const request = {
    platform: 'android',
    projectRoot: '/app',
    platformProjectRoot: '/app/android',
    introspect: false,
  };
  const run = async <T>(mod: keyof Mods, modResults: T) =>
    (
      (await (config.mods.android[mod] as (c: unknown) => Promise<ExportedConfigWithProps<T>>)({
        ...config,
        modResults,
        modRequest: { ...request, modName: mod },
      })) as ExportedConfigWithProps<T>
    ).modResults;
  // The plugin edits this manifest object in place, so the default fixture is built anew for each
  // call and tests do not share edits.
  const manifest = await run('manifest', results.manifest);
  // The plugin throws unless the language is groovy.
  const gradle = await run('appBuildGradle', {
    path: '/app/android/app/build.gradle',
    language: 'groovy',
    contents: results.gradle,
  });
  return { manifest, gradle: (gradle as { contents: string }).contents };
}

/**
 * Keyed by name, so of two entries with the same name only the last would show.
 */
const metaData = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  Object.fromEntries(
    (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$,
    ]),
  );

describe('withJPush', () => {
  it.each([
    ['the test build', KEYS],
    ['the production build', { appKey: '7f3c2a9e41d05b86c1e4a2f9', channel: 'dev' }],
  ])('writes the keys of %s into the manifest and the placeholders', async (_, props) => {
    const { manifest, gradle } = await runMods(props);
    const meta = metaData(manifest);
    // tools:replace makes this value win over the SDK's own when the manifests are merged.
    expect(meta.JPUSH_APPKEY).toEqual({
      'android:name': 'JPUSH_APPKEY',
      'android:value': props.appKey,
      'tools:replace': 'android:value',
    });
    expect(meta.JPUSH_CHANNEL?.['android:value']).toBe(props.channel);
    expect(meta['expo.modules.updates.ENABLED']?.['android:value']).toBe('false');
    // The tools: prefix must be declared on the root element, or the manifest is not valid
    // namespaced XML.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // The free line in the pattern is the marker comment that mergeContents writes above its
    // block.
    expect(gradle).toMatch(
      new RegExp(
        `defaultConfig \\{\\n.*\\n\\s+manifestPlaceholders \\+= \\[JPUSH_APPKEY: "${props.appKey}", JPUSH_CHANNEL: "dev"\\]`,
      ),
    );
    expect(gradle).toContain("applicationId 'com.quorix.app'");
  });

  it('run again, keeps one entry and one placeholder line with the new keys', async () => {
    const first = await runMods(KEYS);
    const again = await runMods({ appKey: 'other0key', channel: 'store' }, first);
    // Counts names in the raw list, because metaData would hide a duplicate.
    const names = (again.manifest.manifest.application?.[0]?.['meta-data'] ?? []).map(
      (m) => m.$['android:name'],
    );
    expect(names.filter((n) => n === 'JPUSH_APPKEY')).toHaveLength(1);
    expect(metaData(again.manifest).JPUSH_APPKEY?.['android:value']).toBe('other0key');
    // The block's tag lets mergeContents find the earlier block and replace it instead of adding a
    // second.
    expect(again.gradle.match(/manifestPlaceholders/g)).toHaveLength(1);
    expect(again.gradle).toContain('JPUSH_APPKEY: "other0key", JPUSH_CHANNEL: "store"');
  });

  it.each([
    ['no key', { appKey: '', channel: 'dev' }],
    ['a key that would break the build file', { appKey: 'a"] + evil', channel: 'dev' }],
  ])('refuses %s', (_, props) => {
    // The check runs as soon as the plugin is called, so a plain synchronous toThrow is enough. In
    // the second row the quote, bracket, spaces and plus sign fall outside letters, digits, "_"
    // and "-".
    expect(() => withJPush({ name: 'Vornexa', slug: 'quorix' }, props)).toThrow(/withJPush/);
  });
});
