/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { type FrameNavigation, interceptFrameNavigations } from './interceptFrameNavigations';

// Expo's URL in Jest needs it, and jsdom has none.
Object.assign(globalThis, { TextEncoder });

// A fresh frame of our own origin per test, its document based at this address.
const PAGE = 'http://localhost/test-sites/organisation/index.html';
let frameWindow: Window;

function intercept(html: string) {
  const frame = document.createElement('iframe');
  document.body.replaceChildren(frame);
  frameWindow = frame.contentWindow!;
  frameWindow.document.head.innerHTML = `<base href="${PAGE}">`;
  frameWindow.document.body.innerHTML = html;
  const navigations: FrameNavigation[] = [];
  interceptFrameNavigations(frameWindow, (navigation) => navigations.push(navigation));
  return navigations;
}

const find = (selector: string) => frameWindow.document.querySelector(selector)!;

/**
 * Clicks the first match and tells whether the frame would still follow the click. The click
 * stops there, since jsdom cannot navigate and would log that from a timer, into a later test.
 */
function clickFirst(selector: string): boolean {
  let followed = false;
  const settle = (event: Event) => {
    followed = !event.defaultPrevented;
    event.preventDefault();
  };
  frameWindow.addEventListener('click', settle, { once: true });
  find(selector).dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }),
  );
  return followed;
}

/** Submits the first form, as its button would, and tells whether the frame would still go. */
function submitFirst(): boolean {
  let followed = false;
  const settle = (event: Event) => {
    followed = !event.defaultPrevented;
    event.preventDefault();
  };
  frameWindow.addEventListener('submit', settle, { once: true });
  (find('form') as HTMLFormElement).requestSubmit();
  return followed;
}

describe('interceptFrameNavigations', () => {
  it.each([
    [
      'a relative link, resolved against the page',
      '<a href="second.html">x</a>',
      `http://localhost/test-sites/organisation/second.html`,
    ],
    [
      'an app link, with the case of its scheme kept',
      '<a href=" velmoraV3://about ">x</a>',
      'velmoraV3://about',
    ],
    ['a capitalised app link, unchanged', '<a href="VELMORAV3://about">x</a>', 'VELMORAV3://about'],
    ['a phone link', '<a href="tel:+27105550100">x</a>', 'tel:+27105550100'],
    [
      'a link to a new window',
      '<a href="https://x.example/" target="_blank">x</a>',
      'https://x.example/',
    ],
    [
      'a click inside a link',
      '<a href="second.html"><span>x</span></a>',
      'http://localhost/test-sites/organisation/second.html',
    ],
  ])('holds back %s and offers its address', (_, html, url) => {
    const navigations = intercept(html);
    const selector = html.includes('<span>') ? 'span' : 'a';
    expect(clickFirst(selector)).toBe(false);
    expect(navigations.map((n) => n.url)).toEqual([url]);
  });

  it.each([
    ['a script link', '<a href="javascript:void 0">x</a>'],
    ['a download', '<a href="file.pdf" download>x</a>'],
    ['an anchor without an address', '<a>x</a>'],
  ])('leaves %s to the page', (_, html) => {
    const navigations = intercept(html);
    expect(clickFirst('a')).toBe(true);
    expect(navigations).toEqual([]);
  });

  it('turns a GET form into the address it would load', () => {
    const navigations = intercept(
      '<form action="search"><input name="q" value="a b"><input name="n" value="2"></form>',
    );
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    expect(find('form').dispatchEvent(submit)).toBe(false);
    expect(navigations.map((n) => [n.url, n.post])).toEqual([
      ['http://localhost/test-sites/organisation/search?q=a+b&n=2', undefined],
    ]);
  });

  it('holds back a posted form and offers a way to post it as written', () => {
    const navigations = intercept(
      '<form method="post" action="mailto:office@korvan.example"></form>',
    );
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    expect(find('form').dispatchEvent(submit)).toBe(false);
    expect(navigations).toEqual([
      { url: 'mailto:office@korvan.example', hasGesture: false, post: expect.any(Function) },
    ]);
  });

  // The browser itself would follow none of them; reading them must not throw in the page.
  it.each([
    ['a link whose relative address does not resolve', '<a href="//[">x</a>'],
    ['a GET form whose action does not parse', '<form action="http://["></form>'],
    [
      'a posted form whose relative action does not resolve',
      '<form method="post" action="//["></form>',
    ],
  ])('cancels %s and offers nothing', (_, html) => {
    const navigations = intercept(html);
    expect(html.startsWith('<a') ? clickFirst('a') : submitFirst()).toBe(false);
    expect(navigations).toEqual([]);
  });

  it('gives a window whose address does not resolve nothing and offers nothing', () => {
    const navigations = intercept('');
    expect(frameWindow.open('//[')).toBeNull();
    expect(navigations).toEqual([]);
  });

  it('offers the address of window.open and gives the page no window', () => {
    const navigations = intercept('');
    expect(frameWindow.open('next.html', '_blank')).toBeNull();
    expect(navigations.map((n) => n.url)).toEqual([
      'http://localhost/test-sites/organisation/next.html',
    ]);
  });
});
