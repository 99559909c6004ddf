import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

/** Schemes the app asks `canOpenURL` about before handing an address to another app. */
const ANDROID_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'market'];
const IOS_SCHEMES = ['tel', 'mailto', 'sms'];

type Intent = {
  action: { $: { 'android:name': string } }[];
  data: { $: { 'android:scheme': string } }[];
};

/**
 * Android 11 and later answer `canOpenURL` with false for any app the manifest does not declare
 * a query for; iOS likewise needs the schemes listed. Without these every hand-off would fail.
 */
export const withLinkQueries: ConfigPlugin = (config) => {
  const withQueries = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: Intent[] }[];
    };
    const intents: Intent[] = ANDROID_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
  return withInfoPlist(withQueries, (mod) => {
    const listed = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...IOS_SCHEMES])];
    return mod;
  });
};
