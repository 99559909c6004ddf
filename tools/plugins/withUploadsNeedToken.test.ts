import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { modifyAppBuildGradle } from '@sentry/react-native/plugin/build/withSentryAndroid';
import { modifyExistingXcodeBuildScript } from '@sentry/react-native/plugin/build/withSentryIOS';

import { guardGradleUploads, guardShellScript } from './withUploadsNeedToken';

const TEMPLATE = path.resolve(__dirname, '../../node_modules/expo/template.tgz');
const fromTemplate = (file: string) =>
  execFileSync('tar', ['-xzOf', TEMPLATE, `package/${file}`], { encoding: 'utf8' });

// The projects as the error-reporting client's own plugin leaves them for a build with a token.
const SENTRY_BUILD_GRADLE = modifyAppBuildGradle(fromTemplate('android/app/build.gradle'));
const SENTRY_BUNDLE_SCRIPT = (() => {
  const pbxproj = fromTemplate('ios/HelloWorld.xcodeproj/project.pbxproj');
  const quoted = /name = "Bundle React Native code and images";[\s\S]*?shellScript = (".*");/.exec(
    pbxproj,
  )![1]!;
  const phase = { shellScript: quoted };
  modifyExistingXcodeBuildScript(phase);
  return JSON.parse(phase.shellScript) as string;
})();

const runsSentryXcode = (line: string) => line.includes('sentry-xcode.sh');

describe('guardGradleUploads', () => {
  const guarded = guardGradleUploads(SENTRY_BUILD_GRADLE);

  it('switches the uploads off after sentry.gradle defines them, before the android block', () => {
    const sentry = guarded.indexOf('"sentry.gradle")');
    const guard = guarded.indexOf("if (!System.getenv('SENTRY_AUTH_TOKEN')) {");
    expect(sentry).toBeGreaterThan(-1);
    expect(guard).toBeGreaterThan(sentry);
    expect(guard).toBeLessThan(guarded.indexOf('\nandroid {'));
    expect(guarded).toContain('project.ext.shouldSentryAutoUploadGeneral = { -> false }');
    expect(guardGradleUploads(guarded)).toBe(guarded);
  });

  it('refuses a build.gradle without the client’s script', () => {
    expect(() => guardGradleUploads(fromTemplate('android/app/build.gradle'))).toThrow(
      "does not apply the error-reporting client's sentry.gradle",
    );
  });
});

describe('guardShellScript', () => {
  it('puts the guard after the environment files are read and before the upload runs', () => {
    const lines = guardShellScript(SENTRY_BUNDLE_SCRIPT, runsSentryXcode, 'source maps are').split(
      '\n',
    );
    const guard = lines.indexOf('if [ -z "$SENTRY_AUTH_TOKEN" ]; then');
    expect(guard).toBeGreaterThan(lines.lastIndexOf('  source "$PODS_ROOT/../.xcode.env.local"'));
    expect(guard).toBeLessThan(lines.findIndex(runsSentryXcode));
  });

  it.each([
    [
      'without a token, skips the upload with a warning',
      {},
      'true',
      'warning: SENTRY_AUTH_TOKEN is not set',
    ],
    ['with a token, leaves it on', { SENTRY_AUTH_TOKEN: 'token' }, '', undefined],
  ])('%s', (_case, env: Record<string, string>, disabled, warning) => {
    // The upload script's own switch, as the guarded phase hands it on.
    const script = guardShellScript(
      'echo "disabled=$SENTRY_DISABLE_AUTO_UPLOAD"',
      () => true,
      'debug symbols are',
    );
    const output = execFileSync('/bin/sh', ['-c', script], {
      encoding: 'utf8',
      env: {
        ...process.env,
        SENTRY_AUTH_TOKEN: undefined,
        SENTRY_DISABLE_AUTO_UPLOAD: undefined,
        ...env,
      },
    });
    expect(output).toContain(`disabled=${disabled}\n`);
    if (warning) expect(output).toContain(warning);
    else expect(output).not.toContain('warning:');
  });

  it('refuses a phase that runs no upload', () => {
    expect(() => guardShellScript('echo bundle', runsSentryXcode, 'source maps are')).toThrow(
      'does not run the error-reporting upload',
    );
  });
});
