import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addReleaseSigning, RELEASE_SIGNING_NAMES } from './withReleaseSigning';

// The app build.gradle that prebuild starts from, as this Expo version ships it.
const TEMPLATE_BUILD_GRADLE = execFileSync(
  'tar',
  [
    '-xzOf',
    path.resolve(__dirname, '../../node_modules/expo/template.tgz'),
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

/** The text of the first block `name {` that starts at or after `from`, up to its closing brace. */
function block(text: string, name: string, from = 0): string {
  const start = text.indexOf(`${name} {`, from);
  if (start === -1) throw new Error(`no ${name} block`);
  let depth = 0;
  for (let at = text.indexOf('{', start); at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  throw new Error(`${name} block not closed`);
}

describe('addReleaseSigning', () => {
  const signed = addReleaseSigning(TEMPLATE_BUILD_GRADLE);
  const android = block(signed, '\nandroid');

  it('signs release builds with a release config, and debug builds with the debug key as before', () => {
    const buildTypes = block(android, 'buildTypes');
    expect(block(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, 'release')).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
    const release = block(block(android, 'signingConfigs'), 'release');
    for (const field of Object.keys(RELEASE_SIGNING_NAMES)) expect(release).toContain(`${field} `);
  });

  it('reads the upload key from the four names and checks them before a release task runs', () => {
    const definitions = signed.slice(0, signed.indexOf('\nandroid {'));
    for (const name of Object.values(RELEASE_SIGNING_NAMES)) {
      expect(definitions).toContain(`'${name}'`);
    }
    expect(definitions).toContain('findProperty(name) ?: System.getenv(name)');
    expect(definitions).toContain('gradle.taskGraph.whenReady');
    expect(definitions).toContain("System.getenv('EAS_BUILD')");
  });

  it('changes a build.gradle once', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  it.each([
    [
      'no android block',
      TEMPLATE_BUILD_GRADLE.replace('\nandroid {', '\nandroidx {'),
      'an "android {" block',
    ],
    [
      'no signing configs',
      TEMPLATE_BUILD_GRADLE.replace('signingConfigs {', 'signing {'),
      'a "signingConfigs {" block',
    ],
    [
      'a release build type signed otherwise',
      TEMPLATE_BUILD_GRADLE.replace(
        /signingConfig signingConfigs\.debug\n(\s*def enableShrink)/,
        '$1',
      ),
      'a release build type signed with the debug key',
    ],
  ])('refuses a build.gradle with %s', (_case, gradle, missing) => {
    expect(() => addReleaseSigning(gradle)).toThrow(`The app's build.gradle has no ${missing}`);
  });
});
