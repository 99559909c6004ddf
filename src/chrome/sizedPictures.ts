/** Id of the script element in the web build's page that lists the sized files of each picture. */
export const SIZED_PICTURES_ID = 'sized-pictures';

/** The sized files of one packaged picture, as the web build wrote them. */
export type SizedPicture = {
  /** The `sizes` attribute: the share of the window's width the picture is drawn at. */
  readonly sizes: string;
  /** `srcset` lists in WebP and in the stored format, narrowest first. */
  readonly webp: string;
  readonly fallback: string;
  /** The narrowest fallback file, for a browser without `srcset`. */
  readonly src: string;
  /** An opaque picture's dominant colour (`#rrggbb`), which fills its box until a file arrives. */
  readonly colour?: string;
};

type SizedPictures = Readonly<Record<string, SizedPicture>>;

let listed: SizedPictures | undefined;

/**
 * Web only: the sized files of `path`, read once from the list the build wrote into its page.
 * Without a list (a development server) a picture has none and is drawn from its bundled file.
 */
export function sizedPicture(path: string): SizedPicture | undefined {
  if (listed === undefined) {
    try {
      const parsed: unknown = JSON.parse(
        document.getElementById(SIZED_PICTURES_ID)?.textContent ?? '{}',
      );
      listed = typeof parsed === 'object' && parsed !== null ? (parsed as SizedPictures) : {};
    } catch {
      listed = {};
    }
  }
  return Object.prototype.hasOwnProperty.call(listed, path) ? listed![path] : undefined;
}
