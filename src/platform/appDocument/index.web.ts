import type { AppDocument } from './types';

/**
 * Static hosts answer any unknown path with the app's page, so a page shown in the app's frame
 * can turn into the app itself. Only a parent of our own origin can be read; a site of another
 * origin that embeds the web build is not our frame.
 */
export const runsInOwnFrame = (() => {
  if (window.parent === window) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    return false;
  }
}) satisfies AppDocument['runsInOwnFrame'];

export const appOrigin = (() => window.location.origin) satisfies AppDocument['appOrigin'];

// A picture that has not come by then is drawn once it comes, as any would be: the start does not
// wait on a slow network.
const DRAWN_PICTURES_WAIT_MS = 500;

function inView(picture: HTMLImageElement): boolean {
  const box = picture.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/**
 * The start script's evaluation and the app's first render are one long task. A picture of the
 * drawn screen that arrives during it stays undrawn until it ends, so the start waits until the
 * pictures in view are decoded and a frame has shown them (two frames: the one that draws them
 * and the one after, by when it is on screen).
 */
export const afterDrawnScreenShown = ((start) => {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).filter(
    inView,
  );
  if (pictures.length === 0) {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    clearTimeout(giveUp);
    start();
  };
  const giveUp = setTimeout(startOnce, DRAWN_PICTURES_WAIT_MS);
  // A picture that cannot be decoded ahead (a broken file, a browser that throws) counts as shown.
  const decoded = pictures.map((picture) =>
    Promise.resolve()
      .then(() => picture.decode())
      .catch(() => undefined),
  );
  void Promise.all(decoded).then(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(startOnce, 0))),
  );
}) satisfies AppDocument['afterDrawnScreenShown'];
