import * as fc from 'fast-check';

import { mapAddress } from './mapAddress';

const MAP_SEARCH = {
  appleMaps: 'https://maps.apple.example',
  openStreetMap: 'https://www.openstreetmap.example',
};

// Where each platform's maps read the address back: the query parameter of the map link.
const PLATFORMS = [
  ['ios', 'q'],
  ['android', 'q'],
  ['web', 'query'],
] as const;

/** Text the address could hold, leaning on what a query treats specially. */
const addressPiece = fc.oneof(
  fc.constantFrom('#', '&', '+', '=', '?', '%', '%20', '/', ',', ';', ' ', '\n', '\r\n', 'Unit 4'),
  fc.string({ unit: 'binary', maxLength: 8 }),
);
// Any UTF-16 code unit, lone surrogates included, which no well-formed text would hold.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const address = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: codeUnit }),
  fc.array(addressPiece, { maxLength: 10 }).map((pieces) => pieces.join('')),
);

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// Characters a URI may hold as they are; everything else must arrive percent-encoded.
const URI_TEXT = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

describe('mapAddress over any address text', () => {
  it('hands the maps a link whose search parameter reads back as the address', () => {
    fc.assert(
      fc.property(address, fc.constantFrom(...PLATFORMS), (text, [platform, parameter]) => {
        const link = mapAddress(text, platform, MAP_SEARCH);
        expect(link).toMatch(URI_TEXT);
        // A lone surrogate has no UTF-8 form; it travels as the replacement character.
        const sent = text.replace(LONE_SURROGATE, '\uFFFD');
        expect(new URL(link).searchParams.get(parameter)).toBe(sent);
      }),
      { numRuns: 3000 },
    );
  });
});
