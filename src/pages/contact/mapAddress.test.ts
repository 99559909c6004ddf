import { mapAddress } from './mapAddress';

const MAP_SEARCH = {
  appleMaps: 'https://maps.apple.example',
  openStreetMap: 'https://www.openstreetmap.example',
};

const FOUR_LINES = 'KORVAN House\n1 Example Street, Unit 4/5\nSampletown\n0000';
const FOUR_LINES_ENCODED =
  'KORVAN%20House%0A1%20Example%20Street,%20Unit%204/5%0ASampletown%0A0000';

describe('mapAddress', () => {
  it.each([
    ['ios', 'https://maps.apple.example/?q=' + FOUR_LINES_ENCODED],
    ['android', 'geo:0,0?q=' + FOUR_LINES_ENCODED],
    ['web', 'https://www.openstreetmap.example/search?query=' + FOUR_LINES_ENCODED],
    ['windows', 'https://www.openstreetmap.example/search?query=' + FOUR_LINES_ENCODED],
  ] as const)('on %s', (platform, expected) => {
    expect(mapAddress(FOUR_LINES, platform, MAP_SEARCH)).toBe(expected);
  });

  it.each([
    ['kept punctuation', "a@b!$'()*,-./:;=?_~", "a@b!$'()*,-./:;=?_~"],
    [
      'what would split or end the query',
      'Unit 4 # 2, Smith & Sons+Co',
      'Unit%204%20%23%202,%20Smith%20%26%20Sons%2BCo',
    ],
    ['per cent sign', '100% Road', '100%25%20Road'],
    [
      'brackets, quotes and braces',
      '[1] "x" {y} <z> |\\^`',
      '%5B1%5D%20%22x%22%20%7By%7D%20%3Cz%3E%20%7C%5C%5E%60',
    ],
    ['non-ASCII letters as UTF-8', 'Straße Ærø', 'Stra%C3%9Fe%20%C3%86r%C3%B8'],
    ['a letter outside the BMP', 'a😀', 'a%F0%9F%98%80'],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['carriage return and tab', 'a\r\n\tb', 'a%0D%0A%09b'],
    ['empty address', '', ''],
  ])('encodes %s', (_, address, encoded) => {
    expect(mapAddress(address, 'android', MAP_SEARCH)).toBe('geo:0,0?q=' + encoded);
  });
});
