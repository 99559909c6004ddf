/** @jest-environment jsdom */
import { Asset } from 'expo-asset';

import { declareFaces } from './declareFaces';
import { FONT_FILES } from './fontFiles';
import { preloadAppFonts, prepareAppFonts, useAppFonts } from './useAppFonts.web';

/** The faces the page's style sheets declare, as the browser's style system reads them. */
function declaredFaces() {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules)
      .filter((rule) => rule.constructor.name === 'CSSFontFaceRule')
      .map((rule) => {
        const { style } = rule as CSSRule & { style: CSSStyleDeclaration };
        return {
          family: style.getPropertyValue('font-family'),
          source: style.getPropertyValue('src'),
          display: style.getPropertyValue('font-display'),
        };
      }),
  );
}

const ICON_FACES = new Set(['FontAwesome5_Solid', 'FontAwesome5_Regular', 'material']);

describe('the web fonts', () => {
  // prepareAppFonts fetches this module for a page without the build's declarations.
  it('declares every shipped face once, at its packaged address, text in a fallback face and icons blank until they arrive', () => {
    declareFaces();
    declareFaces();
    expect(declaredFaces()).toEqual(
      Object.entries(FONT_FILES).map(([face, file]) => ({
        family: JSON.stringify(face),
        source: `url(${JSON.stringify(Asset.fromModule(file).uri)})`,
        display: ICON_FACES.has(face) ? 'block' : 'swap',
      })),
    );
  });

  it('leaves the declarations the web build wrote into the page as they are', async () => {
    document.head.innerHTML =
      '<style id="app-font-faces">@font-face{font-family:"x";src:url(/x.woff2)}</style>';
    await prepareAppFonts();
    declareFaces();
    expect(declaredFaces()).toEqual([{ family: '"x"', source: 'url(/x.woff2)', display: '' }]);
  });

  it('never holds the root back: the browser, not the app, waits for the files', () => {
    expect(useAppFonts()).toEqual({ loaded: true, error: null });
  });

  it('fetches every face when asked, and a face that fails to load throws nowhere', async () => {
    // The browser's font loading is the platform edge: jsdom has none.
    const load = jest.fn((_font: string) => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    preloadAppFonts();
    await Promise.resolve();
    expect(load.mock.calls.map(([font]) => font)).toEqual(
      Object.keys(FONT_FILES).map((face) => `1em ${JSON.stringify(face)}`),
    );
  });
});
