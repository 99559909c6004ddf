// esbuild builds of a few modules for the phones' bundles. Metro's native bundles are not
// tree-shaken, so a package imported through its index brings every module that index names;
// esbuild bundles only what the given names reach, and every package it does not bundle stays a
// plain import that Metro resolves as before.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, realpathSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const esbuild = require('esbuild');

const NATIVE_PLATFORMS = new Set(['android', 'ios']);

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
// the same copy of the package the module's own file would have found. Where a package keeps a copy
// of its own in its folder, the import names that copy by its path from the built file.
const importsStayOutside = (outputFolder, isBundled) => ({
  name: 'imports-stay-outside',
  setup(build) {
    build.onResolve({ filter: /.*/ }, ({ path: request, resolveDir, kind }) => {
      if (kind === 'entry-point' || !isBare(request) || isBundled(request)) return undefined;
      const name = packageName(request);
      const wanted = packageFolder(name, resolveDir);
      const found = packageFolder(name, outputFolder);
      if (wanted === undefined) return { errors: [{ text: `${request} is not installed` }] };
      if (wanted === found) return { path: request, external: true };
      const fromBuild = path.relative(realpathSync(outputFolder), wanted).split(path.sep).join('/');
      return { path: fromBuild + request.slice(name.length), external: true };
    });
  },
});

// Metro takes a module's .native twin on both phones, and a build serves both: a module with an
// .android or .ios twin would need a build per platform.
const PHONE_EXTENSIONS = [
  '.native.tsx',
  '.native.ts',
  '.native.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.json',
];
const PLATFORM_TWIN = ['.android', '.ios'];

const noPlatformTwins = {
  name: 'no-platform-twins',
  setup(build) {
    build.onLoad({ filter: /\.[jt]sx?$/ }, ({ path: file }) => {
      const extension = path.extname(file);
      const base = file.slice(0, -extension.length).replace(/\.native$/, '');
      const twins = PLATFORM_TWIN.map((platform) => `${base}${platform}${extension}`);
      const found = twins.filter((twin) => existsSync(twin));
      if (found.length === 0) return undefined;
      return { errors: [{ text: `${file} has a twin per phone platform: ${found.join(', ')}` }] };
    });
  },
};

/**
 * Where a build of `name` for the project goes by default: the package cache, one file per
 * checkout, as a `node_modules` linked from another checkout is shared by both while each builds
 * from its own sources.
 */
function phoneBuildFile(projectRoot, name) {
  const checkout = createHash('sha256')
    .update(path.resolve(projectRoot))
    .digest('hex')
    .slice(0, 12);
  return path.join('node_modules', '.cache', 'korvan', `${name}-${checkout}.js`);
}

/**
 * Builds `entry` (a file of the project, or `{ contents, resolveDir }`: a module read as if it lay
 * in that folder) into
 * `output`, a path inside the project so that the imports it keeps resolve as the packages' own
 * do, bundling the packages `isBundled` names. Returns the built file's absolute path.
 */
async function buildForPhones({ projectRoot, entry, output, isBundled, plugins = [], banner }) {
  const target = path.resolve(projectRoot, output);
  mkdirSync(path.dirname(target), { recursive: true });
  const result = await esbuild.build({
    absWorkingDir: projectRoot,
    ...(typeof entry === 'string'
      ? { entryPoints: [path.join(projectRoot, entry)] }
      : { stdin: { ...entry, loader: 'js' } }),
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'neutral',
    // The fields and condition Metro resolves the packages with on the phones.
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native'],
    resolveExtensions: PHONE_EXTENSIONS,
    // Metro's own transform and minifier take it from here, as for any package.
    target: 'esnext',
    logLevel: 'silent',
    banner: { js: `// ${banner} at bundler start.` },
    plugins: [importsStayOutside(path.dirname(target), isBundled), noPlatformTwins, ...plugins],
  });
  // Several bundlers may start at once: each writes whole files only.
  const partial = `${target}.${process.pid}.tmp`;
  writeFileSync(partial, result.outputFiles[0].contents);
  renameSync(partial, target);
  return target;
}

/**
 * Metro's configuration with the requests of Android and iOS bundles put to `answer` first, which
 * returns a resolution, or undefined to leave the request to the resolver before it (whose own
 * answer it may ask for with `resolveUpstream`).
 */
function withPhoneResolver(config, answer) {
  const upstream = config.resolver?.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform, ...rest) {
        let resolution;
        const resolveUpstream = () =>
          (resolution ??= upstream
            ? upstream(context, moduleName, platform, ...rest)
            : context.resolveRequest(context, moduleName, platform));
        return (
          (NATIVE_PLATFORMS.has(platform) && answer(context, moduleName, resolveUpstream)) ||
          resolveUpstream()
        );
      },
    },
  };
}

/**
 * Metro's configuration with a request resolved to a built file on Android and iOS: `replaces`
 * tells, from the request and Metro's own resolution of it, whether the built file stands in.
 */
function withPhoneBuild(config, builtFile, replaces) {
  return withPhoneResolver(config, (context, moduleName, resolveUpstream) =>
    replaces(context, moduleName, resolveUpstream())
      ? { type: 'sourceFile', filePath: builtFile }
      : undefined,
  );
}

module.exports = { buildForPhones, phoneBuildFile, withPhoneBuild, withPhoneResolver };
