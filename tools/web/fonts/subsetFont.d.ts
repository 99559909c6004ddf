// subset-font ships no types; the one call the build makes.
declare module 'subset-font' {
  // eslint-disable-next-line import/no-default-export -- the package's own export
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}
