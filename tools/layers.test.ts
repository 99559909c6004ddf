/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over as it is: ESLint's file loader imports it
// dynamically, which Jest's module system does not run.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Reports from rules outside this pair are dropped, so a style complaint about the planted text
 * does not affect a case.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];

/** The layer rules that fire for `source` as if it were the file at `file`. */
async function rulesFiring(file: string, source: string): Promise<(string | null)[]> {
  // The file at `filePath` need not exist: ESLint uses the path, taken from `cwd`, to choose which
  // configuration blocks apply, and lints the string it was given.
  const [result] = await eslint.lintText(`${source}\nexport const planted = 1;\n`, {
    filePath: file,
  });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`; it becomes the
  // empty string here and is filtered out. A rule that fires twice stays in the list twice.
  return (result?.messages ?? [])
    .map((message) => message.ruleId)
    .filter((rule) => LAYER_RULES.includes(rule ?? ''));
}

describe('the layer rules', () => {
  // This rule compares resolved files, not import text, so the imported modules have to exist:
  // renaming `src/chrome/Spinner` breaks the rows that name it. From
  // `src/platform/http/planted.ts`, `../../chrome/Spinner` resolves to `src/chrome/Spinner`, the
  // same target as the `@/chrome/Spinner` alias.
  it.each([
    ['platform importing chrome', 'src/platform/planted.ts', "import '@/chrome/Spinner';"],
    ['services importing pages', 'src/services/planted.ts', "import '@/pages/pageViews';"],
    ['theme importing navigation', 'src/theme/planted.ts', "import '@/navigation/pageNavigator';"],
    ['navigation importing chrome', 'src/navigation/planted.ts', "import '@/chrome/Spinner';"],
    ['navigation importing context', 'src/navigation/planted.ts', "import '@/context/contexts';"],
    ['config importing services', 'src/config/planted.ts', "import '@/services/ping/adTiming';"],
    ['a floor importing the composition root', 'src/pages/planted.ts', "import '@/app/startApp';"],
    ['a page importing another page', 'src/pages/qr/planted.ts', "import '../web/webPageModel';"],
    [
      'a relative path out of platform',
      'src/platform/http/planted.ts',
      "import '../../chrome/Spinner';",
    ],
  ])('refuses %s', async (_case, file, source) => {
    expect(await rulesFiring(file, source)).toContain('import/no-restricted-paths');
  });

  // These rows turn on the package or the name imported, and on where the importing file sits:
  // `Animated` is refused in `src/services` yet allowed in `src/chrome/motion` below.
  it.each([
    ['a service animating', 'src/services/planted.ts', "import { Animated } from 'react-native';"],
    [
      'a platform module drawing an icon set',
      'src/platform/planted.ts',
      "import '@expo/vector-icons/MaterialIcons';",
    ],
    [
      'a view drawing an icon set',
      'src/chrome/planted.tsx',
      "import '@expo/vector-icons/FontAwesome5';",
    ],
    ['a test animating', 'src/pages/planted.test.ts', "import { Easing } from 'react-native';"],
    ['a view reaching a platform SDK', 'src/chrome/planted.tsx', "import 'expo-camera';"],
  ])('refuses %s', async (_case, file, source) => {
    expect(await rulesFiring(file, source)).toContain('no-restricted-imports');
  });

  // The counterpart of the two tables above: a rule widened too far passes those and fails here.
  it.each([
    [
      'pages using chrome and the context hooks',
      'src/pages/planted.ts',
      "import '@/chrome/Spinner';\nimport '@/context/useOpenPage';",
    ],
    ['context using navigation', 'src/context/planted.ts', "import '@/navigation/pageNavigator';"],
    [
      'a test using the harness',
      'src/theme/planted.test.ts',
      "import '@/testing/korvanConfiguration';",
    ],
    [
      'the motion layer animating',
      'src/chrome/motion/planted.ts',
      "import { Animated } from 'react-native';",
    ],
    [
      'the theme loading an icon font',
      'src/theme/fonts/planted.ts',
      "import '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';",
    ],
    ['a platform adapter using its SDK', 'src/platform/planted.ts', "import 'expo-camera';"],
  ])('allows %s', async (_case, file, source) => {
    // An empty list means both rules stayed silent, whichever one the row is about.
    expect(await rulesFiring(file, source)).toEqual([]);
  });
});
