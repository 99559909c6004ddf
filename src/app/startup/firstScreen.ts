/**
 * The document's own markers of a first screen written into it at build time: the root holds the
 * screen drawn with this route on top, and the drawing step listens for the event to copy the
 * app's first commit.
 */
export const DRAWN_SCREEN_ATTRIBUTE = 'data-drawn-screen';
export const FIRST_COMMIT_EVENT = 'korvan-first-commit';
