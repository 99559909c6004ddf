/**
 * The longest pattern the bitap matcher takes in one piece; longer patterns are matched in pieces
 * whose matches are averaged, which no bound below describes.
 */
const WHOLE_PATTERN_LENGTH = 32;

/**
 * The most edits a match of a pattern of `length` characters can have: each edit adds 1 / length
 * to a score that must stay within `threshold`, and the distance from the start only adds to it.
 */
export function maxErrors(length: number, threshold: number): number {
  let errors = 0;
  while ((errors + 1) / length <= threshold) errors += 1;
  return errors;
}

export type PieceIndex = {
  readonly textCount: number;
  /** Each two-letter piece (see {@link pieceCode}) → the positions of the texts holding it, ascending. */
  readonly holders: ReadonlyMap<number, readonly number[]>;
};

/** A two-letter piece as one number: building the index slices no strings. */
const pieceCode = (text: string, at: number) =>
  text.charCodeAt(at) * 0x10000 + text.charCodeAt(at + 1);

/** Where each two-letter piece occurs in `texts`, built once for many patterns. */
export function pieceIndex(texts: readonly string[]): PieceIndex {
  const holders = new Map<number, number[]>();
  texts.forEach((text, position) => {
    for (let i = 0; i + 2 <= text.length; i += 1) {
      const piece = pieceCode(text, i);
      const listed = holders.get(piece);
      // Positions arrive ascending, so a text holding a piece twice is the list's last entry.
      if (!listed) holders.set(piece, [position]);
      else if (listed[listed.length - 1] !== position) listed.push(position);
    }
  });
  return { textCount: texts.length, holders };
}

/**
 * Whether {@link candidates} can rule out any text for a pattern of `length` characters matched
 * with at most `errors` edits: a match keeps at least `length - 1 - 2 * errors` of the pattern's
 * two-letter pieces whole (one edit breaks at most two).
 */
export function canRuleOut(length: number, errors: number): boolean {
  return length <= WHOLE_PATTERN_LENGTH && length - 1 - 2 * errors > 0;
}

/**
 * The positions, ascending, of the texts that a pattern could match with at most `errors` edits,
 * for a pattern for which {@link canRuleOut} holds: a text holding fewer of the pattern's pieces
 * than a match keeps cannot match. Pattern and texts are compared as given: callers lower-case
 * them as the matcher does.
 */
export function candidates(
  pattern: string,
  errors: number,
  { textCount, holders }: PieceIndex,
): number[] {
  const needed = pattern.length - 1 - 2 * errors;
  // Pieces are counted once per place in the pattern, as the bound counts them.
  const held = new Uint8Array(textCount);
  for (let i = 0; i + 2 <= pattern.length; i += 1) {
    for (const position of holders.get(pieceCode(pattern, i)) ?? []) held[position]! += 1;
  }
  const found: number[] = [];
  held.forEach((count, position) => {
    if (count >= needed) found.push(position);
  });
  return found;
}
