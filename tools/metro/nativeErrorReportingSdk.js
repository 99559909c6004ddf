// The error-reporting SDK on the phones, tree-shaken. `@sentry/react-native` brings the browser
// SDK, its feedback widget and all of `@sentry/core` (AI and server integrations included), and
// Metro's native bundles are not tree-shaken, so every module rides along. esbuild bundles the
// client's own face of the SDK (src/platform/errorReporting/nativeSdk.ts) with the error-reporting
// packages inside it, keeping only what those names reach; every other package stays a plain
// import that Metro resolves as before. The web build never takes this file.
const { existsSync, mkdirSync, realpathSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const esbuild = require('esbuild');

const SDK_FACE = path.join('src', 'platform', 'errorReporting', 'nativeSdk.ts');
const DEFAULT_OUTPUT = path.join('node_modules', '.cache', 'korvan', 'nativeErrorReportingSdk.js');
const NATIVE_PLATFORMS = new Set(['android', 'ios']);

/** The error-reporting packages, which go into the built file; every other package is imported. */
const isBundled = (request) => /^@sentry(-internal)?\//.test(request);
const isBare = (request) => !request.startsWith('.') && !path.isAbsolute(request);

function packageName(request) {
  const parts = request.split('/');
  return request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The folder Node-style lookup finds a package in, walking up from `folder`, with its links
 * followed: esbuild and Metro both resolve a linked `node_modules` (a checkout sharing another's
 * packages) to the files it points at.
 */
function packageFolder(name, folder) {
  for (let at = folder; ; at = path.dirname(at)) {
    const candidate = path.join(at, 'node_modules', name);
    if (existsSync(candidate)) return realpathSync(candidate);
    if (path.dirname(at) === at) return undefined;
  }
}

// An import left in the built file is resolved by Metro from the file's own folder: it must find
// the same copy of the package the SDK's own file would have found.
const importsStayOutside = (outputFolder) => ({
  name: 'imports-stay-outside',
  setup(build) {
    build.onResolve({ filter: /.*/ }, ({ path: request, resolveDir, kind }) => {
      if (kind === 'entry-point' || !isBare(request) || isBundled(request)) return undefined;
      const name = packageName(request);
      const wanted = packageFolder(name, resolveDir);
      const found = packageFolder(name, outputFolder);
      if (wanted !== found) {
        return {
          errors: [{ text: `${request} resolves to ${found} from the built SDK, not ${wanted}` }],
        };
      }
      return { path: request, external: true };
    });
  },
});

// The client names its integrations itself (src/platform/errorReporting/sentryClient.ts), so the
// SDK's own default list is never called; left in, it would keep every tracing, profiling, replay
// and feedback integration it can name. A client that stops naming them fails at its start, in the build the client's tests run on.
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
async function buildNativeErrorReportingSdk(projectRoot, output = DEFAULT_OUTPUT) {
  const target = path.resolve(projectRoot, output);
  mkdirSync(path.dirname(target), { recursive: true });
  const result = await esbuild.build({
    absWorkingDir: projectRoot,
    entryPoints: [path.join(projectRoot, SDK_FACE)],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'neutral',
    // The fields and condition Metro resolves the packages with on the phones.
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native'],
    // Metro's own transform and minifier take it from here, as for any package.
    target: 'esnext',
    logLevel: 'silent',
    banner: { js: `// Built from ${SDK_FACE.split(path.sep).join('/')} at bundler start.` },
    plugins: [
      importsStayOutside(path.dirname(target)),
      reactNativeSdkWithoutSideEffects,
      defaultListLeftOut,
    ],
  });
  // Several bundlers may start at once: each writes whole files only.
  const partial = `${target}.${process.pid}.tmp`;
  writeFileSync(partial, result.outputFiles[0].contents);
  renameSync(partial, target);
  return target;
}

/** Metro's configuration with the SDK face resolved to the built file on Android and iOS. */
function withNativeErrorReportingSdk(config, projectRoot, builtSdk) {
  const face = path.join(projectRoot, SDK_FACE);
  const upstream = config.resolver?.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform, ...rest) {
        const resolution = upstream
          ? upstream(context, moduleName, platform, ...rest)
          : context.resolveRequest(context, moduleName, platform);
        const isFace = resolution.type === 'sourceFile' && resolution.filePath === face;
        return isFace && NATIVE_PLATFORMS.has(platform)
          ? { type: 'sourceFile', filePath: builtSdk }
          : resolution;
      },
    },
  };
}

module.exports = { buildNativeErrorReportingSdk, withNativeErrorReportingSdk, SDK_FACE };
