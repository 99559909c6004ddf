/*
 * Checks how imports are read from source text, how they are gathered over the project's `src`
 * folder, and how they become the text of an entry module. The parser gets small planted sources,
 * while the gathering test reads the real tree, so its expectations change with the app's own
 * imports.
 */
import path from 'node:path';

import { entryOf, namedImportsOf, namesTheAppImports } from './appImports';

const ROOT = path.resolve(__dirname, '../..');
const PREFIX = '@react-navigation/';

describe('namedImportsOf', () => {
  it.each([
    [
      'names',
      "import { StackActions, useRoute } from '@react-navigation/native';",
      ['StackActions', 'useRoute'],
    ],
    [
      'names over several lines, types among them',
      "import {\n  createNavigationContainerRef,\n  type ParamListBase,\n} from '@react-navigation/native';",
      ['createNavigationContainerRef'],
    ],
    [
      'a renamed name',
      "import { useRoute as useShownRoute } from '@react-navigation/native';",
      ['useRoute'],
    ],
    ['types alone', "import type { LinkingOptions } from '@react-navigation/native';", []],
    ['another package', "import { Platform } from 'react-native';", []],
  ])('reads %s', (_case, source, names) => {
    // Type-only imports still count as matched references, so they yield an empty list instead of
    // an error.
    expect(namedImportsOf(source, 'file.ts', PREFIX).map(([, name]) => name)).toEqual(names);
  });

  it.each([
    ['a namespace', "import * as Navigation from '@react-navigation/native';"],
    ['a require', "const navigation = require('@react-navigation/native');"],
    ['a re-export', "export { useRoute } from '@react-navigation/native';"],
  ])('refuses %s, which the build could not follow', (_case, source) => {
    // Each source holds one quoted reference and no matching named import, and that difference of
    // 1 against 0 is what throws.
    expect(() => namedImportsOf(source, 'file.ts', PREFIX)).toThrow(`file.ts reaches ${PREFIX}`);
  });
});

describe('namesTheAppImports', () => {
  it("reads the app's phone files, not its web twins", () => {
    const names = namesTheAppImports(ROOT, PREFIX).get('@react-navigation/native');
    expect(names).toEqual(expect.arrayContaining(['NavigationContainer', 'useNavigation']));
    // The browser's page stack is the only file that builds a navigator of its own.
    expect(names).not.toContain('createNavigatorFactory');
    // The prefix also covers subpaths, so a single key shows that no phone file imports one. A
    // newly imported name must be added here, in sorted order.
    expect(namesTheAppImports(ROOT, 'expo-file-system')).toEqual(
      new Map([['expo-file-system', ['Directory', 'File', 'Paths']]]),
    );
  });

  it('makes a module exporting those names from their package', () => {
    expect(
      entryOf(
        new Map([
          ['a', ['x', 'y']],
          ['@b/c', ['z']],
        ]),
      ),
    ).toBe("export { x, y } from 'a';\nexport { z } from '@b/c';");
  });
});
