import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

const RULES = 'data_extraction_rules';
// Each domain is walked on its own, so excluding the data folder alone would leave its parts.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** Android 12's rules: no domain goes to a cloud backup or to another device. */
export function dataExtractionRules(): string {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/**
 * No Android backup of the app's data, to the cloud or to a new device. What the app keeps is the
 * web view's cookies and storage (the shown sites' signed-in state), the preference store and the
 * push and analytics SDKs' installation ids: nothing a user made, and nothing that should wake up
 * signed in, or as the same installation, on another phone. `allowBackup="false"` turns backup off
 * up to Android 11 and the cloud backup after it; from Android 12 device-to-device transfer
 * ignores it and follows the extraction rules, which exclude everything.
 */
export const withBackupOff: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${RULES}.xml`), dataExtractionRules());
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return mod;
  });
};
