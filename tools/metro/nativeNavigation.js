// react-navigation on the phones, tree-shaken. The app imports a dozen names from the navigator
// packages, and Metro's native bundles keep every module a package's index names: the static
// navigation API, the links and their builders, the switch and drawer routers, the native
// stack's header with its buttons, search bar and badges, and the colour packages those use.
// esbuild builds the names the app's phone files import, with every react-navigation package
// inside the one built file, so the navigation contexts exist once; on Android and iOS each of
// the app's imports of those packages resolves to that file. Of `@react-navigation/elements` the
// native stack takes its eight names from the files that define them, and its one use of the
// colour packages (a header badge's text colour) goes to `headerBadgeColor.js`.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { entryOf, namesTheAppImports } = require('./appImports');
const { buildForPhones, phoneBuildFile, withPhoneBuild } = require('./phoneBuild');

const PREFIX = '@react-navigation/';
const NAVIGATION = /^@react-navigation\//;
const ELEMENTS = '@react-navigation/elements';
const NATIVE_STACK = `${path.sep}@react-navigation${path.sep}native-stack${path.sep}`;
const BADGE_COLOR = require.resolve('./headerBadgeColor');

/** The names the native stack's phone files import from `@react-navigation/elements`. */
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
 * The lines of the elements package's index that export the native stack's names, each from its
 * own file: built from them, the index itself (which imports every module of the package) stays
 * out.
 */
function elementsOfTheNativeStack(projectRoot) {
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

const nativeStackParts = (projectRoot) => ({
  name: 'native-stack-parts',
  setup(build) {
    build.onResolve({ filter: /^@react-navigation\/elements$/ }, () => ({
      path: ELEMENTS,
      namespace: 'native-stack-elements',
    }));
    build.onLoad({ filter: /.*/, namespace: 'native-stack-elements' }, () => ({
      ...elementsOfTheNativeStack(projectRoot),
      loader: 'js',
    }));
    build.onResolve({ filter: /^color$/ }, ({ importer }) =>
      importer.includes(NATIVE_STACK)
        ? { path: BADGE_COLOR }
        : {
            errors: [{ text: `${importer} uses the colour packages, which the build leaves out` }],
          },
    );
  },
});

/**
 * Builds the navigator packages for the phones into `output` (a path inside the project, so that
 * the imports it keeps resolve as the packages' own do). Returns the built file's absolute path
 * and the packages it stands in for.
 */
async function buildNativeNavigation(
  projectRoot,
  output = phoneBuildFile(projectRoot, 'nativeNavigation'),
  names = namesTheAppImports(projectRoot, PREFIX),
) {
  const built = await buildForPhones({
    projectRoot,
    entry: { contents: entryOf(names), resolveDir: projectRoot },
    output,
    // The colour package is named so that the plugin below decides where it goes.
    isBundled: (request) => NAVIGATION.test(request) || request === 'color',
    plugins: [nativeStackParts(projectRoot)],
    banner: `Built from ${[...names.keys()].join(', ')}: the names the app imports`,
  });
  return { file: built, packages: [...names.keys()] };
}

/**
 * Metro's configuration with the app's imports of the navigator packages resolved to the build
 * on Android and iOS. Any other import of a navigator package there would bring a second copy of
 * react-navigation, with contexts of its own, and stops the bundler.
 */
function withNativeNavigation(config, { file, packages }) {
  return withPhoneBuild(config, file, (context, request) => {
    if (!NAVIGATION.test(request)) return false;
    if (packages.includes(request)) return true;
    throw new Error(
      `${context.originModulePath} imports ${request}: on the phones the navigator packages come ` +
        `from one build of the names the app imports from ${packages.join(', ')}`,
    );
  });
}

module.exports = { buildNativeNavigation, withNativeNavigation, NATIVE_STACK_IMPORTS, PREFIX };
