// The file system package on the phones, tree-shaken. Its index also exports the whole legacy
// API as functions that only warn and throw, to point old imports at `expo-file-system/legacy`
// (about 9 KB of the phones' bytecode, Babel's async wrappers of two dozen throwing functions),
// and Metro's native bundles keep every module an index names. esbuild builds the names the
// app's phone files import from the package, which declares itself free of side effects, so the
// index's other exports fall away; on Android and iOS the app's imports of it resolve to that file.
const { entryOf, namesTheAppImports } = require('./appImports');
const { buildForPhones, phoneBuildFile, withPhoneBuild } = require('./phoneBuild');

const FILE_SYSTEM = 'expo-file-system';

/** Builds the package for the phones into `output`; returns the built file's absolute path. */
function buildNativeFileSystem(
  projectRoot,
  output = phoneBuildFile(projectRoot, 'nativeFileSystem'),
  names = namesTheAppImports(projectRoot, FILE_SYSTEM),
) {
  return buildForPhones({
    projectRoot,
    entry: { contents: entryOf(names), resolveDir: projectRoot },
    output,
    isBundled: (request) => request === FILE_SYSTEM,
    banner: `Built from ${FILE_SYSTEM}: the names the app imports`,
  });
}

/**
 * Metro's configuration with imports of the package resolved to the build on Android and iOS.
 * An import of one of its other entries there would bring a second copy of its classes, and
 * stops the bundler.
 */
function withNativeFileSystem(config, built) {
  return withPhoneBuild(config, built, (context, request) => {
    if (request === FILE_SYSTEM) return true;
    if (!request.startsWith(`${FILE_SYSTEM}/`)) return false;
    throw new Error(
      `${context.originModulePath} imports ${request}: on the phones ${FILE_SYSTEM} comes from ` +
        'one build of the names the app imports from it',
    );
  });
}

module.exports = { buildNativeFileSystem, withNativeFileSystem, FILE_SYSTEM };
