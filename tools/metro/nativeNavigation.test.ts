/*
 * Checks the bundled navigation module from two sides. The first suite runs the real build once,
 * then compares the exports and remaining requires of the result with what the app's sources and
 * the installed packages say, so a new import or a changed package shows up as a difference
 * between lists. The second suite needs no build: it puts requests from a made-up importer through
 * the resolver and checks which get the built file, which fall through to the upstream answer and
 * which throw.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { namesTheAppImports } from './appImports';
import {
  buildNativeNavigation,
  NATIVE_STACK_IMPORTS,
  PREFIX,
  withNativeNavigation,
} from './nativeNavigation';
import { PROJECT_ROOT as ROOT, resolverOver, testBuildOutput } from './phoneBuildTesting';

/**
 * The folder carries this process's id, so Jest workers running side by side do not overwrite or
 * delete each other's build.
 */
const OUTPUT = testBuildOutput('navigation.js');

/** The names the native stack's files on the phones import from the elements package. */
function namesTheNativeStackImports(): string[] {
  const folder = path.dirname(require.resolve('@react-navigation/native-stack', { paths: [ROOT] }));
  // Metro takes a file's .native twin on the phones where it has one.
  const takenOnPhones = (file: string) =>
    file.endsWith('.native.js') ||
    (file.endsWith('.js') &&
      !file.endsWith('.web.js') &&
      !existsSync(path.join(folder, file.replace(/\.js$/, '.native.js'))));
  // With `View.js` and `View.native.js` side by side, only the twin is read; a `View.web.js` is
  // skipped either way.
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(takenOnPhones);
  // `[^}]*` also crosses line breaks, so an import list spread over several lines is read whole;
  // its trailing comma leaves an empty name, which the filter below drops.
  const names = files.flatMap((file) =>
    [
      ...readFileSync(path.join(folder, file), 'utf8').matchAll(
        /import \{([^}]*)\} from '@react-navigation\/elements'/g,
      ),
    ].flatMap((match) => match[1]!.split(',').map((name) => name.trim())),
  );
  return [...new Set(names.filter((name) => name !== ''))].sort();
}

describe('buildNativeNavigation', () => {
  let built: string;
  beforeAll(async () => {
    built = (await buildNativeNavigation(ROOT, OUTPUT)).file;
  });
  // `force` keeps the cleanup from failing when the build stopped before it made the folder.
  afterAll(() => rmSync(path.dirname(path.join(ROOT, OUTPUT)), { recursive: true, force: true }));

  it('exports every name the app imports on the phones, each as its package has it', () => {
    const names = namesTheAppImports(ROOT, PREFIX);
    expect(names.get('@react-navigation/native')).toContain('NavigationContainer');
    expect(names.get('@react-navigation/native-stack')).toEqual(['createNativeStackNavigator']);
    const module = jest.requireActual<Record<string, unknown>>(built);
    const expected = [...names].flatMap(([request, imported]) => {
      const original = jest.requireActual<Record<string, unknown>>(request);
      return imported.map((name) => [name, typeof original[name]]);
    });
    // Equality works both ways: a missing export fails, and so does one the app does not import.
    expect(Object.keys(module).sort()).toEqual(expected.map(([name]) => name).sort());
    // Types are compared and not identities, because the build carries its own copy of the code,
    // whose functions are different objects from the package's.
    expect(Object.entries(module).map(([name, value]) => [name, typeof value])).toEqual(
      expect.arrayContaining(expected),
    );
  });

  it("takes the native stack's own list of what it imports from the elements package", () => {
    // The list is copied first, as `sort` works in place and would reorder the exported array.
    expect([...NATIVE_STACK_IMPORTS].sort()).toEqual(namesTheNativeStackImports());
  });

  it('leaves no navigator package for the bundler to add back, nor the header and colours', () => {
    // esbuild names each bundled file in a comment line.
    const source = readFileSync(built, 'utf8').replace(/^\/\/.*$/gm, '');
    const imported = [...source.matchAll(/\brequire\("([^"]+)"\)/g)].map((match) => match[1]!);
    // Finding these shows that the pattern does match the build's requires; otherwise the empty
    // list expected next would also pass on a file where nothing matched.
    expect(imported).toEqual(expect.arrayContaining(['react-native', 'react-native-screens']));
    expect(imported.filter((name) => /^@react-navigation|^color/.test(name))).toEqual([]);
    expect(source).not.toMatch(
      /function (HeaderBackButton|HeaderSearchBar|createStaticNavigation)\b/,
    );
  });
});

describe('withNativeNavigation', () => {
  const BUILT = { file: '/cache/nativeNavigation.js', packages: ['@react-navigation/native'] };
  const PACKAGE = { type: 'sourceFile', filePath: '/modules/@react-navigation/native/index.js' };
  const resolverFor = () =>
    resolverOver((config) => withNativeNavigation(config, BUILT), PACKAGE).resolve;
  const context = { originModulePath: '/app/src/chrome/back/PageBackHost.tsx' };

  it.each([
    ['android', '@react-navigation/native', BUILT.file],
    ['ios', '@react-navigation/native', BUILT.file],
    ['web', '@react-navigation/native', undefined],
    ['web', '@react-navigation/core', undefined],
    ['android', 'react-native-screens', undefined],
  ])('on %s resolves %s to %s', (platform, request, expected) => {
    // A case with no expected file must get the upstream answer unchanged; on the web that holds
    // even for the core package, which the phones refuse.
    expect(resolverFor()(context, request, platform)).toEqual(
      expected ? { type: 'sourceFile', filePath: expected } : PACKAGE,
    );
  });

  it.each(['@react-navigation/core', '@react-navigation/native/lib/module/index.js'])(
    'stops the phones bundler at %s, which would bring a second copy',
    (request) => {
      // The call is wrapped because the resolver throws while resolving. The message has to
      // contain this text, which names the importing file, and may say more.
      expect(() => resolverFor()(context, request, 'android')).toThrow(
        `${context.originModulePath} imports ${request}`,
      );
    },
  );
});
