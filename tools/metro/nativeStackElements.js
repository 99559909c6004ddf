// What the native stack takes from `@react-navigation/elements`, for the phones. The stack imports
// a handful of names through the package's index, and Metro's native bundles keep every module an
// index names: the header, its buttons and search bar, badges (the app's pages draw their own app
// bar, so the stack shows none of them) and the colour packages they use. esbuild builds those
// names alone, from the files that define them; the native stack's import of the package resolves
// to that build on Android and iOS, every other importer's to the package.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { buildForPhones, phoneBuildFile, withPhoneBuild } = require('./phoneBuild');

const ELEMENTS = '@react-navigation/elements';

/** The names the native stack's phone files import from the package. */
const NATIVE_STACK_IMPORTS = [
  'getDefaultHeaderHeight',
  'getHeaderTitle',
  'HeaderBackContext',
  'HeaderHeightContext',
  'HeaderShownContext',
  'HeaderTitle',
  'SafeAreaProviderCompat',
  'useFrameSize',
];

/**
 * The lines of the package's index that export those names, each from its own file: built from
 * them, the index itself (which imports every module of the package) stays out.
 */
function exportsOfNames(projectRoot) {
  const index = require.resolve(ELEMENTS, { paths: [projectRoot] });
  const lines = readFileSync(index, 'utf8').split('\n');
  const exports = NATIVE_STACK_IMPORTS.map((name) => ({
    name,
    line: lines.find((line) => line.startsWith(`export { ${name} } from `)),
  }));
  const missing = exports.filter(({ line }) => line === undefined).map(({ name }) => name);
  if (missing.length > 0) throw new Error(`${index} exports no ${missing.join(', ')} of its own`);
  return { contents: exports.map(({ line }) => line).join('\n'), resolveDir: path.dirname(index) };
}

function buildNativeStackElements(
  projectRoot,
  output = phoneBuildFile(projectRoot, 'nativeStackElements'),
) {
  return buildForPhones({
    projectRoot,
    entry: exportsOfNames(projectRoot),
    output,
    isBundled: () => false,
    banner: `Built from ${ELEMENTS}: ${NATIVE_STACK_IMPORTS.join(', ')}`,
  });
}

const NATIVE_STACK = `${path.sep}@react-navigation${path.sep}native-stack${path.sep}`;

/** Metro's configuration with the native stack's import of the package resolved to the build. */
function withNativeStackElements(config, built) {
  return withPhoneBuild(
    config,
    built,
    (context, request) => request === ELEMENTS && context.originModulePath.includes(NATIVE_STACK),
  );
}

module.exports = { buildNativeStackElements, withNativeStackElements, NATIVE_STACK_IMPORTS };
