/** Where the app itself runs, for the web build's frames. */
export interface AppDocument {
  // True when this copy of the app was loaded inside a frame of the app itself.
  runsInOwnFrame(): boolean;
  // The origin the app's own addresses have on the web; undefined on the phones.
  appOrigin(): string | undefined;
  // Runs `start` once the screen the document was sent with is on show: at once where it has none.
  afterDrawnScreenShown(start: () => void): void;
}
