// Where the web build's documents lie, as static hosts look for them: the server, the host rules,
// the service worker and the step that draws the first screens all follow this one layout.

export const DOCUMENT = 'index.html';
/** The document of every address that has none drawn of its own: the start-up indicator. */
export const START_DOCUMENT = 'start.html';

/** The drawn document of an address, with or without its trailing slash. */
export function documentFileOf(address: string): string {
  const folder = address.replace(/^\/+|\/+$/g, '');
  return folder === '' ? DOCUMENT : `${folder}/${DOCUMENT}`;
}
