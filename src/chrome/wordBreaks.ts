const ENDS_IN_WORD = /[\p{L}\p{N}]$/u;
const STARTS_WITH_WORD = /^[\p{L}\p{N}]/u;

/**
 * Whether text laid out in these lines was broken inside a word: a line that ends in a letter or
 * digit followed by one that starts with one. Lines broken at a space keep the space at their
 * end; a break after a hyphen or a slash is one the text offers.
 */
export function breaksAWord(lines: readonly string[]): boolean {
  return lines.some(
    (line, index) =>
      index + 1 < lines.length &&
      ENDS_IN_WORD.test(line) &&
      STARTS_WITH_WORD.test(lines[index + 1]!),
  );
}
