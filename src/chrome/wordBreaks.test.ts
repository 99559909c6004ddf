import { breaksAWord } from './wordBreaks';

describe('breaksAWord', () => {
  it.each([
    ['one line', ['Communications Platform'], false],
    ['lines broken at spaces', ['Communications ', 'Platform'], false],
    ['a word broken in two', ['Communicatio', 'ns Platform'], true],
    ['a long word over three lines', ['Commu', 'nicati', 'ons'], true],
    ['a break after a hyphen', ['Cape-', 'Town office'], false],
    ['a break after a slash', ['Training/', 'Courses'], false],
    ['a word broken before a digit', ['Office', '2'], true],
    ['a last letter on a line of its own', ['Johannesbur', 'g'], true],
    ['letters of another script', ['Ἀθῆν', 'αι'], true],
    ['accented letters', ['Genève ', 'Zürich'], false],
    ['no lines', [], false],
  ])('%s: %s', (_case, lines, broken) => {
    expect(breaksAWord(lines)).toBe(broken);
  });
});
