import { KORVAN } from '@/testing/korvanConfiguration';

import { descriptionElement, withHeadMarkup } from './documentHead';

describe('the document head', () => {
  it("describes the app by its name and first page's title", () => {
    expect(descriptionElement(KORVAN)).toBe(
      '<meta name="description" content="KORVAN App: Sponsors" />',
    );
  });

  it.each([
    ['a page', '<head><title>x</title></head>', '<head><title>x</title><m>\n</head>'],
    ['a page that holds it already', '<head><m>\n</head>', '<head><m>\n</head>'],
  ])('adds markup at the end of the head of %s, once', (_what, html, expected) => {
    expect(withHeadMarkup(html, '<m>')).toBe(expected);
  });

  it('refuses a page without a head', () => {
    expect(() => withHeadMarkup('<body></body>', '<m>')).toThrow('The page has no </head>.');
  });
});
