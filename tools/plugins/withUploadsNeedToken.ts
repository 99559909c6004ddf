import { type ConfigPlugin, withAppBuildGradle, withXcodeProject } from 'expo/config-plugins';

// What the error-reporting client's own Expo plugin writes into the generated projects.
const SENTRY_GRADLE_LINE = /^apply from: .*"sentry\.gradle"\)$/m;
const BUNDLE_PHASE = 'Bundle React Native code and images';
const DEBUG_FILES_PHASE = 'Upload Debug Symbols to Sentry';
const SENTRY_XCODE_SCRIPT = 'sentry-xcode.sh';
const NO_TOKEN_MARK = 'SENTRY_AUTH_TOKEN is not set';

const GRADLE_GUARD = `// Uploads of source maps and debug symbols need SENTRY_AUTH_TOKEN when the app is built: without
// it they are skipped with a warning, so a build without the token still builds.
if (!System.getenv('SENTRY_AUTH_TOKEN')) {
    logger.warn('warning: ${NO_TOKEN_MARK}: source maps and debug symbols are not uploaded to error reporting.')
    project.ext.shouldSentryAutoUploadGeneral = { -> false }
}`;

const shellGuard = (what: string) =>
  [
    '# Without a token when the app is built, the upload is skipped with a warning.',
    'if [ -z "$SENTRY_AUTH_TOKEN" ]; then',
    `  echo "warning: ${NO_TOKEN_MARK}: ${what} not uploaded to error reporting."`,
    '  export SENTRY_DISABLE_AUTO_UPLOAD=true',
    'fi',
  ].join('\n');

/** The app's build.gradle with the upload switched off after Sentry's script when no token is set. */
export function guardGradleUploads(buildGradle: string): string {
  if (buildGradle.includes(NO_TOKEN_MARK)) return buildGradle;
  if (!SENTRY_GRADLE_LINE.test(buildGradle)) {
    throw new Error(
      "The app's build.gradle does not apply the error-reporting client's sentry.gradle",
    );
  }
  return buildGradle.replace(SENTRY_GRADLE_LINE, (line) => `${line}\n\n${GRADLE_GUARD}`);
}

/** A build phase's script with the guard before the line that runs the uploading script. */
export function guardShellScript(
  script: string,
  runsUpload: (line: string) => boolean,
  what: string,
): string {
  if (script.includes(NO_TOKEN_MARK)) return script;
  const lines = script.split('\n');
  const at = lines.findIndex(runsUpload);
  if (at === -1) throw new Error('The build phase does not run the error-reporting upload');
  return [...lines.slice(0, at), shellGuard(what), ...lines.slice(at)].join('\n');
}

type ShellScriptPhase = { shellScript: string };

/**
 * The error-reporting client's build steps upload source maps (Android's Gradle tasks, the iOS
 * bundle phase) and debug symbols (Android's Gradle plugin, an iOS phase of their own), and fail
 * the build when the service refuses them. They are added only to projects generated with a
 * token; a later build without one skips them with a warning instead of failing.
 */
export const withUploadsNeedToken: ConfigPlugin = (config) => {
  const withGradle = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = guardGradleUploads(mod.modResults.contents);
    return mod;
  });
  return withXcodeProject(withGradle, (mod) => {
    const guard = (phaseName: string, runsUpload: (line: string) => boolean, what: string) => {
      const phase = mod.modResults.pbxItemByComment(phaseName, 'PBXShellScriptBuildPhase') as
        ShellScriptPhase | undefined;
      if (!phase) throw new Error(`The iOS project has no "${phaseName}" build phase`);
      const script = JSON.parse(phase.shellScript) as string;
      phase.shellScript = JSON.stringify(guardShellScript(script, runsUpload, what));
    };
    guard(BUNDLE_PHASE, (line) => line.includes(SENTRY_XCODE_SCRIPT), 'source maps are');
    guard(DEBUG_FILES_PHASE, () => true, 'debug symbols are');
    return mod;
  });
};
