/*
 * Checks the phones' file system build by reading its text, and its resolver by calling it over a
 * stubbed upstream. The build part compares the output with the names gathered from the app's
 * sources, so a new import there is covered without editing this test.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { namesTheAppImports } from './appImports';
import { buildNativeFileSystem, FILE_SYSTEM, withNativeFileSystem } from './nativeFileSystem';
import { PROJECT_ROOT as ROOT, resolverOver, testBuildOutput } from './phoneBuildTesting';

const OUTPUT = testBuildOutput('files.js');

describe('buildNativeFileSystem', () => {
  let built: string;
  beforeAll(async () => {
    built = await buildNativeFileSystem(ROOT, OUTPUT);
  });
  afterAll(() => rmSync(path.dirname(path.join(ROOT, OUTPUT)), { recursive: true, force: true }));

  // The build inlines the package's own native module lookup, which Jest's fake of the native
  // modules cannot answer, so it is read rather than run.
  it('exports every name the app imports on the phones, each the class the package exports', () => {
    const names = namesTheAppImports(ROOT, FILE_SYSTEM).get(FILE_SYSTEM)!;
    expect(names).toContain('File');
    const source = readFileSync(built, 'utf8');
    // esbuild lists the entry's exports in this one block; if the block is not found, the empty
    // string makes the comparison below fail.
    const exported = /^__export\(stdin_exports, \{([^}]*)\}\);$/m.exec(source)?.[1] ?? '';
    // The back-reference accepts `File: () => File` but not `File: () => File2`, so a class
    // renamed on a clash drops out of the list and fails the comparison.
    expect([...exported.matchAll(/(\w+): \(\) => \1\b/g)].map((match) => match[1])).toEqual(names);
    const original = jest.requireActual<Record<string, unknown>>(FILE_SYSTEM);
    expect(names.filter((name) => typeof original[name] !== 'function')).toEqual([]);
    // Each name must be defined as a class in the built file itself, not merely passed on from an
    // import.
    expect(names.filter((name) => !new RegExp(`^var ${name} = class `, 'm').test(source))).toEqual(
      [],
    );
  });

  it("leaves out the legacy API's warnings and keeps no import of the package", () => {
    const source = readFileSync(built, 'utf8');
    const imported = [...source.matchAll(/\brequire\("([^"]+)"\)/g)].map((match) => match[1]!);
    // Guards the next check: the pattern must find at least this import before an empty list means
    // anything.
    expect(imported).toContain('expo-modules-core');
    expect(imported.filter((name) => name.startsWith(FILE_SYSTEM))).toEqual([]);
    expect(source).not.toMatch(/readAsStringAsync|errorOnLegacyMethodUse/);
  });
});

describe('withNativeFileSystem', () => {
  const BUILT = '/cache/nativeFileSystem.js';
  const PACKAGE = { type: 'sourceFile', filePath: '/modules/expo-file-system/src/index.ts' };
  const resolverFor = () =>
    resolverOver((config) => withNativeFileSystem(config, BUILT), PACKAGE).resolve;
  const context = { originModulePath: '/app/src/platform/assetReader/index.ts' };

  // An undefined last column means the upstream resolution stands. The web row with `/legacy`
  // shows that the refusal tested below does not apply there.
  it.each([
    ['android', FILE_SYSTEM, BUILT],
    ['ios', FILE_SYSTEM, BUILT],
    ['web', FILE_SYSTEM, undefined],
    ['web', `${FILE_SYSTEM}/legacy`, undefined],
    ['android', 'expo-sharing', undefined],
  ])('on %s resolves %s to %s', (platform, request, expected) => {
    expect(resolverFor()(context, request, platform)).toEqual(
      expected ? { type: 'sourceFile', filePath: expected } : PACKAGE,
    );
  });

  it('stops the phones bundler at another entry of the package, which would bring a second copy', () => {
    // The error arises during resolution and names the importing module, which is what leads a
    // developer to the import to change.
    expect(() => resolverFor()(context, `${FILE_SYSTEM}/legacy`, 'android')).toThrow(
      `${context.originModulePath} imports ${FILE_SYSTEM}/legacy`,
    );
  });
});
