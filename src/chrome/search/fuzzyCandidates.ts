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
  /** Each two-letter piece → the positions of the texts holding it, ascending. */
  readonly holders: ReadonlyMap<string, readonly number[]>;
};

/** Where each two-letter piece occurs in `texts`, built once for many patterns. */
export function pieceIndex(texts: readonly string[]): PieceIndex {
  const holders = new Map<string, number[]>();
  texts.forEach((text, position) => {
    for (let i = 0; i + 2 <= text.length; i += 1) {
      const piece = text.slice(i, i + 2);
      const listed = holders.get(piece);
      // Positions arrive ascending, so a text holding a piece twice is the list's last entry.
      if (!listed) holders.set(piece, [position]);
      else if (listed[listed.length - 1] !== position) listed.push(position);
    }
  });
  return { textCount: texts.length, holders };
}

/**
 * The positions, ascending, of the texts that a pattern could match with at most `errors` edits,
 * or undefined when none can be ruled out. A match with that many edits keeps at least
 * `length - 1 - 2 * errors` of the pattern's two-letter pieces whole (one edit breaks at most two),
 * so a text holding fewer of them cannot match. Pattern and texts are compared as given: callers
 * lower-case them as the matcher does.
 */
export function candidates(
  pattern: string,
  errors: number,
  { textCount, holders }: PieceIndex,
): number[] | undefined {
  const needed = pattern.length - 1 - 2 * errors;
  if (pattern.length > WHOLE_PATTERN_LENGTH || needed <= 0) return undefined;
  // Pieces are counted once per place in the pattern, as the bound counts them.
  const held = new Uint8Array(textCount);
  for (let i = 0; i + 2 <= pattern.length; i += 1) {
    for (const position of holders.get(pattern.slice(i, i + 2)) ?? []) held[position]! += 1;
  }
  const found: number[] = [];
  held.forEach((count, position) => {
    if (count >= needed) found.push(position);
  });
  return found;
}
