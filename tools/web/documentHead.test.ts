/*
 * Checks the description element made from the configuration, and the two helpers that put markup
 * just before a closing tag, down to a page that already holds the markup or lacks the tag.
 */
import { KORVAN } from '@/testing/korvanConfiguration';

import { descriptionElement, withBodyEndMarkup, withHeadMarkup } from './documentHead';

describe('the document head', () => {
  it("describes the app by its name and first page's title", () => {
    expect(descriptionElement(KORVAN)).toBe(
      '<meta name="description" content="KORVAN App: Sponsors" />',
    );
  });

  // In the second row of each pair the page already contains `<m>`, which is looked for before
  // anything is inserted, so it comes back unchanged.
  it.each([
    ['head', withHeadMarkup, '<head><title>x</title></head>', '<head><title>x</title><m>\n</head>'],
    ['head', withHeadMarkup, '<head><m>\n</head>', '<head><m>\n</head>'],
    ['body', withBodyEndMarkup, '<body><div></div></body>', '<body><div></div><m>\n</body>'],
    ['body', withBodyEndMarkup, '<body><m>\n</body>', '<body><m>\n</body>'],
  ])('adds markup at the end of the %s, once', (_where, add, html, expected) => {
    expect(add(html, '<m>')).toBe(expected);
  });

  it.each([
    [withHeadMarkup, '<body></body>', 'The page has no </head>.'],
    [withBodyEndMarkup, '<head></head>', 'The page has no </body>.'],
  ])('refuses a page without the element', (add, html, message) => {
    expect(() => add(html, '<m>')).toThrow(message);
  });
});
