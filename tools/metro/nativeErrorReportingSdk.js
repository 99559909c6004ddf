// The error-reporting SDK on the phones, tree-shaken. `@sentry/react-native` brings the browser
// SDK, its feedback widget and all of `@sentry/core` (AI and server integrations included), and
// Metro's native bundles are not tree-shaken, so every module rides along. esbuild bundles the
// client's own face of the SDK (src/platform/errorReporting/nativeSdk.ts) with the error-reporting
// packages inside it, keeping only what those names reach; every other package stays a plain
// import that Metro resolves as before. The web build never takes this file.
const path = require('node:path');

const { buildForPhones, phoneBuildFile, withPhoneBuild } = require('./phoneBuild');

const SDK_FACE = path.join('src', 'platform', 'errorReporting', 'nativeSdk.ts');

/** The error-reporting packages, which go into the built file; every other package is imported. */
const isBundled = (request) => /^@sentry(-internal)?\//.test(request);

// The client names its integrations itself (src/platform/errorReporting/sentryClient.ts), so the
// SDK's own default list is never called; left in, it would keep every tracing, profiling, replay
// and feedback integration it can name. A client that stops naming them fails at its start, in
// the build the client's tests run on.
const SDK_DEFAULT_LIST =
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/]default\.js$/;
const UNUSED_DEFAULT_LIST = `export function getDefaultIntegrations() {
  throw new Error('Name the integrations: init({ defaultIntegrations: [...] })');
}`;

const defaultListLeftOut = {
  name: 'default-list-left-out',
  setup(build) {
    build.onLoad({ filter: SDK_DEFAULT_LIST }, () => ({
      contents: UNUSED_DEFAULT_LIST,
      loader: 'js',
    }));
  },
};

// `@sentry/core` and `@sentry/browser` declare themselves free of side effects; the React Native
// package does not, though its modules only define and import named bindings (no import runs for
// its effect alone). Marked as the others are, a module none of whose bindings the client reaches
// is left out: the feedback widget, the touch boundary, the tracing helpers.
const REACT_NATIVE_SDK = /[\\/]@sentry[\\/]react-native[\\/]/;

const reactNativeSdkWithoutSideEffects = {
  name: 'react-native-sdk-without-side-effects',
  setup(build) {
    build.onResolve({ filter: /.*/ }, async ({ path: request, pluginData, ...args }) => {
      if (args.kind === 'entry-point' || pluginData === SIDE_EFFECTS_ASKED) return undefined;
      const resolved = await build.resolve(request, { ...args, pluginData: SIDE_EFFECTS_ASKED });
      if (resolved.errors.length > 0 || !REACT_NATIVE_SDK.test(resolved.path)) return resolved;
      return { ...resolved, sideEffects: false };
    });
  },
};
const SIDE_EFFECTS_ASKED = Symbol('side effects asked');

/**
 * Builds the phones' error-reporting SDK into `output` (a path inside the project, so that the
 * imports it keeps resolve as the SDK's own do) and returns its absolute path.
 */
function buildNativeErrorReportingSdk(
  projectRoot,
  output = phoneBuildFile(projectRoot, 'nativeErrorReportingSdk'),
) {
  return buildForPhones({
    projectRoot,
    entry: SDK_FACE,
    output,
    isBundled,
    plugins: [reactNativeSdkWithoutSideEffects, defaultListLeftOut],
    banner: `Built from ${SDK_FACE.split(path.sep).join('/')}`,
  });
}

/** Metro's configuration with the SDK face resolved to the built file on Android and iOS. */
function withNativeErrorReportingSdk(config, projectRoot, builtSdk) {
  const face = path.join(projectRoot, SDK_FACE);
  return withPhoneBuild(
    config,
    builtSdk,
    (_context, _request, resolution) =>
      resolution.type === 'sourceFile' && resolution.filePath === face,
  );
}

module.exports = { buildNativeErrorReportingSdk, withNativeErrorReportingSdk, SDK_FACE };
