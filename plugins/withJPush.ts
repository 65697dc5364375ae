import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mergeContents } from '@expo/config-plugins/build/utils/generateCode';

export interface JPushProps {
  appKey: string;
  channel: string;
}

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const TOOLS = 'http://schemas.android.com/tools';

/**
 * The push keys as meta-data of the application: the Android SDK reads them there at start-up and
 * ignores the `appKey` and `channel` given to `init`. Ours replace the SDK's own placeholders.
 */
export function setJPushMetaData(
  manifest: AndroidManifest,
  { appKey, channel }: JPushProps,
): AndroidManifest {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const values: Record<string, string> = { JPUSH_APPKEY: appKey, JPUSH_CHANNEL: channel };
  for (const [name, value] of Object.entries(values)) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, name, value);
  }
  for (const item of app['meta-data'] ?? []) {
    if (item.$['android:name'] in values) {
      (item.$ as Record<string, string>)['tools:replace'] = 'android:value';
    }
  }
  manifest.manifest.$['xmlns:tools'] = TOOLS;
  return manifest;
}

/** The same keys as manifest placeholders, which the SDK's own manifest asks for when it is merged. */
export function setJPushPlaceholders(buildGradle: string, { appKey, channel }: JPushProps): string {
  return mergeContents({
    src: buildGradle,
    newSrc: `        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}]`,
    tag: 'jpush-placeholders',
    anchor: /defaultConfig\s*\{/,
    offset: 1,
    comment: '//',
  }).contents;
}

function assertProps(props: Partial<JPushProps> | undefined): JPushProps {
  const { appKey, channel } = props ?? {};
  if (!appKey || !channel) throw new Error('withJPush: appKey and channel are required');
  if (!/^[\w-]+$/.test(appKey) || !/^[\w-]+$/.test(channel)) {
    throw new Error('withJPush: appKey and channel are letters, digits, "_" and "-" only');
  }
  return { appKey, channel };
}

/** Gives the Android push SDK its application key and channel for the environment being built. */
const withJPush: ConfigPlugin<JPushProps> = (config, props) => {
  const keys = assertProps(props);
  config = withAndroidManifest(config, (c) => {
    c.modResults = setJPushMetaData(c.modResults, keys);
    return c;
  });
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy')
      throw new Error('withJPush: app/build.gradle must be Groovy');
    c.modResults.contents = setJPushPlaceholders(c.modResults.contents, keys);
    return c;
  });
};

export default withJPush;
