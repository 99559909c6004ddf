export interface AssetReader {
  /**
   * The packaged file as text. Rejects when the file is missing, when its bytes are not UTF-8 text
   * (a picture, say) and when the path leaves the packaged folder. The path has the form the
   * configuration uses: "downloaded_assets/<page>/index.html" or "assets/error_page.html".
   */
  readAssetText(assetPath: string): Promise<string>;
}
