// Scripts that run inside the page from its first line, so the page itself stamps each moment on
// its own clock (performance.now(), whose zero is the navigation start). They are plain text: the
// harness's own functions carry compiler helpers the page does not have.

/** What a screen must show before it counts as shown. */
export type ScreenSignature = {
  /** Picture file names (without their build hash) that must all be loaded and decoded. */
  readonly pictures: readonly string[];
  /** Accessible names of elements that must be present. */
  readonly labels: readonly string[];
  /** Texts that must be present. */
  readonly texts: readonly string[];
};

/**
 * Stamps `window.__benchShownAt` once the screen is shown: every element of the signature present,
 * every picture of it complete and decoded, and then the next animation frame, whose start comes
 * after the frame that drew them was painted.
 */
export function screenShownProbe(signature: ScreenSignature): string {
  return `(() => {
  const want = ${JSON.stringify(signature)};
  const pictureOf = (name) => Array.from(document.images).find(
    (image) => image.src.includes(name) && image.complete && image.naturalWidth > 0);
  const present = () => {
    if (!document.body) return undefined;
    const pictures = want.pictures.map(pictureOf);
    if (pictures.some((picture) => !picture)) return undefined;
    if (!want.labels.every((label) => document.querySelector('[aria-label="' + label + '"]'))) return undefined;
    const text = document.body.textContent || '';
    if (!want.texts.every((t) => text.includes(t))) return undefined;
    return pictures;
  };
  const check = () => {
    const pictures = present();
    if (!pictures) return requestAnimationFrame(check);
    Promise.all(pictures.map((picture) => picture.decode())).then(
      () => requestAnimationFrame(() => { window.__benchShownAt = performance.now(); }),
      () => requestAnimationFrame(check));
  };
  requestAnimationFrame(check);
})();`;
}

/**
 * Stamps \`window.__benchShownAt\` at the first animation frame after the frame in which a visible
 * heading named \`heading\` was drawn, watching from the page's first line.
 */
export function headingShownProbe(heading: string): string {
  return `(() => {
  const shown = () => Array.from(document.querySelectorAll('[role="heading"]')).some(
    (element) => element.textContent === ${JSON.stringify(heading)} && element.checkVisibility());
  const check = () => {
    if (!shown()) return requestAnimationFrame(check);
    requestAnimationFrame(() => { window.__benchShownAt = performance.now(); });
  };
  requestAnimationFrame(check);
})();`;
}

/** The page's own paths of the scripts whose download had ended when the screen was shown. */
export const SCRIPTS_LOADED_WHEN_SHOWN = `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__benchShownAt)
  .map((entry) => new URL(entry.name).pathname)`;

/**
 * Keeps the time of the last tap's release (\`pointerup\`, where a press becomes a tap) and offers
 * \`__benchExpect(heading, labels)\`: from the next tap on, stamp \`window.__benchShownAt\` at the
 * first animation frame after the frame in which a visible heading with that text was drawn, and
 * a visible element named by each of \`labels\` (a page's tiles, say).
 */
export const TAP_PROBE = `(() => {
  window.addEventListener('pointerup', (event) => { window.__benchTapAt = event.timeStamp; }, true);
  const visible = (selector, text) => Array.from(document.querySelectorAll(selector)).some(
    (element) => (text === undefined || element.textContent === text) && element.checkVisibility());
  const shown = (name, labels) => visible('[role="heading"]', name) &&
    labels.every((label) => visible('[aria-label="' + label + '"]'));
  window.__benchExpect = (name, labels = []) => {
    window.__benchTapAt = undefined;
    window.__benchShownAt = undefined;
    const check = () => {
      if (window.__benchTapAt === undefined || !shown(name, labels)) return requestAnimationFrame(check);
      requestAnimationFrame(() => { window.__benchShownAt = performance.now(); });
    };
    requestAnimationFrame(check);
  };
})();`;
