import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The Gradle properties (or environment variables) that name the release upload key. */
export const RELEASE_SIGNING_NAMES = {
  storeFile: 'KORVAN_UPLOAD_STORE_FILE',
  storePassword: 'KORVAN_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KORVAN_UPLOAD_KEY_ALIAS',
  keyPassword: 'KORVAN_UPLOAD_KEY_PASSWORD',
} as const;

const ANDROID_BLOCK = /^android \{$/m;
const SIGNING_CONFIGS = /^(\s*)signingConfigs \{$/m;
// The template's release build type, which signs with the debug key under a warning comment.
const RELEASE_BUILD_TYPE =
  /^(\s*)release \{\n(?:\s*\/\/.*\n)*\s*signingConfig signingConfigs\.debug$/m;
const RELEASE_SIGNED = 'signingConfig signingConfigs.release';

const names = Object.entries(RELEASE_SIGNING_NAMES)
  .map(([field, name]) => `    ${field}: '${name}',`)
  .join('\n');

const DEFINITIONS = `// Release builds are signed with the upload key these name, each a Gradle property (in
// ~/.gradle/gradle.properties, say) or an environment variable. EAS Build (EAS_BUILD) signs with
// the credentials it keeps instead. A relative store file is found from the project folder,
// which prebuild does not regenerate.
def releaseSigningNames = [
${names}
]
def releaseSigning = releaseSigningNames.collectEntries { field, name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(field): value ? value.toString() : null]
}
def releaseStoreFile = releaseSigning.storeFile ? new File(projectRoot).toPath().resolve(releaseSigning.storeFile).toFile() : null
gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { task -> task.project == project && task.name.endsWith('Release') }
    if (!buildsRelease || System.getenv('EAS_BUILD')) return
    def missing = releaseSigningNames.findAll { field, name -> !releaseSigning[field] }.values()
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key, but \${missing.join(', ')} \${missing.size() == 1 ? 'is' : 'are'} not set: give each as a Gradle property (~/.gradle/gradle.properties) or an environment variable.")
    }
    if (!releaseStoreFile.isFile()) {
        throw new GradleException("\${releaseSigningNames.storeFile} names \${releaseStoreFile}, which is not a file.")
    }
}

`;

const releaseConfig = (indent: string) =>
  [
    `${indent}    release {`,
    `${indent}        if (releaseStoreFile) storeFile releaseStoreFile`,
    `${indent}        if (releaseSigning.storePassword) storePassword releaseSigning.storePassword`,
    `${indent}        if (releaseSigning.keyAlias) keyAlias releaseSigning.keyAlias`,
    `${indent}        if (releaseSigning.keyPassword) keyPassword releaseSigning.keyPassword`,
    `${indent}    }`,
  ].join('\n');

/**
 * The app's build.gradle with a `release` signing config read from the upload key's names, which
 * the release build type signs with in place of the debug key, and a check that stops a release
 * build missing any of them (once).
 */
export function addReleaseSigning(buildGradle: string): string {
  if (buildGradle.includes(RELEASE_SIGNED)) return buildGradle;
  for (const [anchor, what] of [
    [ANDROID_BLOCK, 'an "android {" block'],
    [SIGNING_CONFIGS, 'a "signingConfigs {" block'],
    [RELEASE_BUILD_TYPE, 'a release build type signed with the debug key'],
  ] as const) {
    if (!anchor.test(buildGradle)) throw new Error(`The app's build.gradle has no ${what}`);
  }
  return buildGradle
    .replace(RELEASE_BUILD_TYPE, (_match, indent: string) =>
      [`${indent}release {`, `${indent}    ${RELEASE_SIGNED}`].join('\n'),
    )
    .replace(SIGNING_CONFIGS, (match, indent: string) => `${match}\n${releaseConfig(indent)}`)
    .replace(ANDROID_BLOCK, (match) => `${DEFINITIONS}${match}`);
}

/** Release builds signed with the owner's upload key, never the public debug key. */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('The app build.gradle is not Groovy: release signing cannot be added.');
    }
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });
