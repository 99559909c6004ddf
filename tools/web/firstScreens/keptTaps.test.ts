import { JSDOM, VirtualConsole } from 'jsdom';

import { ADDRESS_TAKEN_EVENT, KEPT_TAP_STATE } from '../../../src/platform/browserHistory/keptTap';
import { drawnDocument } from './drawnDocument';

// The start address's drawn document, run in a page of its own (jsdom's) for each tap: its
// controls are links, as the drawn tiles and tabs are.
const TEMPLATE = `<html><head><title>x</title>
<style id="expo-reset">html{}</style></head><body><div id="root"></div></body></html>`;

function tapBeforeTheApp(address: string, { addressTaken = false } = {}) {
  const markup = `<a href="${address}">page</a>`;
  // A throw in the document's script (the history refusing an address) is a lost tap.
  const errors: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error.message));
  const page = new JSDOM(drawnDocument(TEMPLATE, { markup, rules: '' }, '/', 'x'), {
    url: 'https://app.example/',
    runScripts: 'dangerously',
    virtualConsole,
  });
  const { window } = page;
  try {
    if (addressTaken) window.document.dispatchEvent(new window.Event(ADDRESS_TAKEN_EVENT));
    const length = window.history.length;
    const click = new window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    window.document.querySelector('a')!.dispatchEvent(click);
    return {
      kept: click.defaultPrevented,
      added: window.history.length - length,
      path: window.location.pathname,
      state: window.history.state as unknown,
      errors,
    };
  } finally {
    window.close();
  }
}

describe('a tap the document keeps before the app has taken over', () => {
  it("takes the page's own address into the history in the tap", () => {
    expect(tapBeforeTheApp('/page')).toEqual({
      kept: true,
      added: 1,
      path: '/page',
      state: { [KEPT_TAP_STATE]: true },
      errors: [],
    });
  });

  it.each([
    // Another origin written as a path: the history refuses it, and the tap must not be lost.
    ['an address of another origin', '//elsewhere.example/page', {}],
    ['a system address', 'tel:+27215550200', {}],
    ['a page once the app has read its address', '/page', { addressTaken: true }],
  ])('keeps %s for the app, the history as it was', (_what, address, options) => {
    expect(tapBeforeTheApp(address, options)).toEqual({
      kept: true,
      added: 0,
      path: '/',
      state: null,
      errors: [],
    });
  });
});
