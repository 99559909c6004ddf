import { assert, property, string, uint8Array } from 'fast-check';

import { decodeUtf8 } from './decodeUtf8';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  it.each([
    ['empty input', bytes(), ''],
    ['ASCII', bytes(0x3c, 0x70, 0x3e), '<p>'],
    ['two-byte form', bytes(0xc3, 0xa9), 'é'],
    ['three-byte form', bytes(0xe2, 0x82, 0xac), '€'],
    ['four-byte form (a surrogate pair)', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['the highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
  ])('decodes %s', (_, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a sequence cut off at the end', bytes(0x41, 0xe2, 0x82)],
    ['a lead byte followed by ASCII', bytes(0xc3, 0x41)],
    ['the bytes 0xFE and 0xFF', bytes(0xfe, 0xff)],
    ['the start of a PNG file', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  ])('rejects %s', (_, input) => {
    expect(() => decodeUtf8(input)).toThrow('not UTF-8 text');
  });

  it('agrees with a fatal TextDecoder on any bytes', () => {
    const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    assert(
      property(uint8Array({ maxLength: 64 }), (input) => {
        let expected: string | undefined;
        try {
          expected = reference.decode(input);
        } catch {
          expected = undefined;
        }
        if (expected === undefined) expect(() => decodeUtf8(input)).toThrow();
        else expect(decodeUtf8(input)).toBe(expected);
      }),
    );
  });

  it('decodes any text that was encoded as UTF-8', () => {
    assert(
      property(string({ unit: 'grapheme', maxLength: 64 }), (text) => {
        expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
      }),
    );
    expect(decodeUtf8(new TextEncoder().encode('x'.repeat(10_000)))).toHaveLength(10_000);
  });
});
