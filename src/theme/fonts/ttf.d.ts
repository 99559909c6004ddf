// Metro turns a required font file into an asset id that the font loader resolves.
declare module '*.ttf' {
  const asset: number;
  export = asset;
}
