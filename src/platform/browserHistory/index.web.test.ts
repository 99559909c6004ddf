/** @jest-environment jsdom */
import { takeOpenedAddress } from './index.web';
import { ADDRESS_TAKEN_EVENT, KEPT_TAP_STATE } from './keptTap';

// The browser's history is the edge (jsdom's); `resolve` stands for the app's routes.
const resolve = (address: string) => (address.startsWith('/page') ? { name: address } : undefined);

/** The entries added to the history since it was `length` long, and the address it shows. */
function entriesAfter(length: number) {
  return { added: window.history.length - length, path: window.location.pathname };
}

describe('the address the app is opened at', () => {
  it.each([
    // Another page's address: its entry lies on one the initial route takes over.
    ['a page', null, '/page', { name: '/page' }, { added: 1, path: '/start' }],
    // The entry a kept tap took: the document's own entry is the one below it.
    [
      'a kept tap',
      { [KEPT_TAP_STATE]: true },
      '/page',
      { name: '/page' },
      { added: 0, path: '/page' },
    ],
    ['an unknown one', null, '/other', undefined, { added: 0, path: '/start' }],
    ['the initial route', null, '/start', undefined, { added: 0, path: '/start' }],
  ])('opens %s', (_what, state, path, opened, history) => {
    window.history.pushState(state, '', path);
    const length = window.history.length;
    const taken = jest.fn();
    document.addEventListener(ADDRESS_TAKEN_EVENT, taken, { once: true });
    expect(takeOpenedAddress('/start', resolve)).toEqual(opened);
    expect(entriesAfter(length)).toEqual(history);
    expect(taken).toHaveBeenCalledTimes(1);
  });
});
