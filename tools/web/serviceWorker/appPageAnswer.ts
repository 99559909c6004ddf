/** What the worker knows of a request when it decides whether the app's page answers it. */
export type RequestFacts = {
  readonly mode: RequestMode;
  readonly destination: RequestDestination;
  /** The address's path, as the browser sends it. */
  readonly pathname: string;
};

// A last segment with an extension names a file (the static server's own rule): a file the build
// did not write stays a failure instead of starting the app in its place.
const NAMES_A_FILE = /\/([A-Za-z\s\d~$._-]+\.\w+)+$/;

/**
 * Whether the worker answers with one of the app's documents (the address's drawn one, else the
 * start-up one): a navigation of the window itself to an address that names no file, the start
 * address and unknown addresses alike, so the app's own routing decides what it shows. The files the build wrote answer for themselves first. A frame's
 * navigation goes to the server, which knows what else this origin holds; the app refuses to start
 * inside a frame anyway.
 */
export function answersWithAppPage({ mode, destination, pathname }: RequestFacts): boolean {
  return mode === 'navigate' && destination === 'document' && !NAMES_A_FILE.test(pathname);
}
