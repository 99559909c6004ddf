/*
 * Holds the hand-kept list of names in the elements build against the installed packages, then
 * checks who receives that build. The first suite scans the native stack's own files for their
 * imports, builds once into a folder of this process, and compares the built module with both the
 * scan and the real package. The second suite works on invented paths and a fake upstream
 * resolver, varying one thing at a time: platform, importing package or request.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildNativeStackElements, withNativeStackElements } from './nativeStackElements';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Relative on purpose: the build resolves it against the project root, and the cleanup joins it to
 * the same root.
 */
const OUTPUT = path.join('node_modules', '.cache', 'korvan', `jest-${process.pid}`, 'elements.js');

/** The names the native stack's files on the phones import from the package, read from them. */
function namesTheNativeStackImports(): string[] {
  const folder = path.dirname(require.resolve('@react-navigation/native-stack', { paths: [ROOT] }));
  // Metro takes a file's .native twin on the phones where it has one.
  const takenOnPhones = (file: string) =>
    file.endsWith('.native.js') ||
    (file.endsWith('.js') &&
      !file.endsWith('.web.js') &&
      !existsSync(path.join(folder, file.replace(/\.js$/, '.native.js'))));
  // The paths come back relative to `folder`, subfolders included, which is why they are joined to
  // it again before each read.
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(takenOnPhones);
  const names = files.flatMap((file) =>
    [
      ...readFileSync(path.join(folder, file), 'utf8').matchAll(
        /import \{([^}]*)\} from '@react-navigation\/elements'/g,
      ),
    ].flatMap((match) => match[1]!.split(',').map((name) => name.trim())),
  );
  // Several files import the same name, so duplicates go; the sorting lets the result be compared
  // directly with the sorted export keys.
  return [...new Set(names.filter((name) => name !== ''))].sort();
}

describe('buildNativeStackElements', () => {
  let built: string;
  beforeAll(async () => {
    built = await buildNativeStackElements(ROOT, OUTPUT);
  });
  // Removes the whole folder of this process and not just the file, so nothing else that must last
  // may be put there.
  afterAll(() => rmSync(path.dirname(path.join(ROOT, OUTPUT)), { recursive: true, force: true }));

  it('exports every name the native stack imports on the phones, from the package itself', () => {
    const names = namesTheNativeStackImports();
    expect(names).toContain('SafeAreaProviderCompat');
    const module = jest.requireActual<Record<string, unknown>>(built);
    const elements = jest.requireActual<Record<string, unknown>>('@react-navigation/elements');
    // The build takes its names from a fixed list and the scan from the installed files, so a name
    // that the stack starts or stops importing fails here.
    expect(Object.keys(module).sort()).toEqual(names);
    // Needed beside the type comparison: a name undefined in both modules would have equal types
    // and pass there.
    expect(names.filter((name) => module[name] === undefined)).toEqual([]);
    expect(names.filter((name) => typeof module[name] !== typeof elements[name])).toEqual([]);
  });

  it('leaves out the header, its buttons and the colour packages', () => {
    const imported = [...readFileSync(built, 'utf8').matchAll(/\brequire\("([^"]+)"\)/g)].map(
      (match) => match[1]!,
    );
    expect(imported).toContain('react-native');
    // `elements` is looked for anywhere in the request, so a require of the package's index or of
    // one of its inner files would be caught.
    expect(imported.filter((name) => /^color|elements/.test(name))).toEqual([]);
    // This reads the whole file, including the banner that lists the built names;
    // `HeaderBackContext` in it does not match `HeaderBackButton`.
    expect(readFileSync(built, 'utf8')).not.toMatch(/HeaderBackButton|HeaderSearchBar/);
  });
});

describe('withNativeStackElements', () => {
  const BUILT = '/cache/nativeStackElements.js';
  const PACKAGE = { type: 'sourceFile', filePath: '/modules/@react-navigation/elements/index.js' };
  const STACK =
    '/modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js';
  // Shares the scope with the stack's path but not the `native-stack` folder, so it shows that the
  // importer is matched by package and not by scope.
  const OTHER = '/modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js';
  type Resolution = { type: string; filePath?: string };
  type Resolve = (
    context: { originModulePath: string },
    name: string,
    platform: string | null,
  ) => Resolution;

  it.each([
    [
      'android',
      "the native stack's import of the package",
      STACK,
      '@react-navigation/elements',
      BUILT,
    ],
    ['ios', "the native stack's import of the package", STACK, '@react-navigation/elements', BUILT],
    [
      'web',
      "the native stack's import of the package",
      STACK,
      '@react-navigation/elements',
      undefined,
    ],
    ['android', "another package's import of it", OTHER, '@react-navigation/elements', undefined],
    ['android', "the native stack's other imports", STACK, 'react-native-screens', undefined],
  ])('on %s resolves %s to %s', (platform, _what, origin, request, expected) => {
    // A fresh fake for each case, so the calls checked at the end belong to that case alone.
    const upstream = jest.fn<Resolution, Parameters<Resolve>>(() => PACKAGE);
    const config = withNativeStackElements({ resolver: { resolveRequest: upstream } }, BUILT) as {
      resolver: { resolveRequest: Resolve };
    };
    const context = { originModulePath: origin };
    expect(config.resolver.resolveRequest(context, request, platform)).toEqual(
      expected ? { type: 'sourceFile', filePath: expected } : PACKAGE,
    );
    // Upstream is asked even where the built file wins, because `withPhoneBuild` hands the
    // upstream resolution to its `replaces` test before choosing.
    expect(upstream).toHaveBeenCalledWith(context, request, platform);
  });
});
