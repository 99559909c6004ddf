import { knownDeprecations, unexpectedDeprecations } from './findDeprecations';

const README = `# App

## Deprecation warnings of libraries

Listed with the library and the version that drops them:

- \`props.pointerEvents is deprecated\` — react-native-web 0.21, gone in 0.22
- \`[DEP0040]\` — Node's punycode, through whatwg-url 5; gone with whatwg-url 14
- an item without quoted text

## Next section

- \`not a deprecation list\`
`;

describe('knownDeprecations', () => {
  it('lists the quoted text of each item of its section only', () => {
    expect(knownDeprecations(README)).toEqual(['props.pointerEvents is deprecated', '[DEP0040]']);
  });

  it('knows none without the section', () => {
    expect(knownDeprecations('# App\n\n- `x is deprecated`\n')).toEqual([]);
  });
});

describe('unexpectedDeprecations', () => {
  const known = knownDeprecations(README);

  it.each([
    ['a warning of ours', 'WARN  Share.share result is deprecated here', true],
    ["Node's warning", '(node:42) [DEP0999] DeprecationWarning: something old', true],
    ['the word in another case', 'DEPRECATED: the legacy file system', true],
    ['a deprecation notice', 'a deprecation: Foo goes away', true],
    ["a listed library's warning", 'Warning: props.pointerEvents is deprecated. Use style', false],
    ['a listed Node warning', '(node:7) [DEP0040] DeprecationWarning: The punycode module', false],
    ['a file name that holds the letters', 'PASS tools/findDeprecations.test.ts', false],
    ['an ordinary line', 'Exported: dist', false],
  ])('%s: %s → %s', (_, line, found) => {
    expect(unexpectedDeprecations(`Starting\n${line}\nDone\n`, known)).toEqual(found ? [line] : []);
  });

  it('reads a warning through its colours', () => {
    expect(unexpectedDeprecations('\u001b[33mwarn\u001b[39m API deprecated, use X', known)).toEqual(
      ['warn API deprecated, use X'],
    );
  });
});
