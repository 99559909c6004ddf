import type { FontWeight } from '@/theme/types';

import { fontStyle } from './fontStyle';

const STYLE = { fontSize: 20, color: 0xffffffff, letterSpacing: 0.5 };

describe('fontStyle', () => {
  it.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Roboto', 500, 'Roboto_500Medium'],
    ['Roboto', 700, 'Roboto_500Medium'],
    ['Lato', 300, 'Lato_400Regular'],
    ['Lato', 400, 'Lato_400Regular'],
    ['Lato', 500, 'Lato_400Regular'],
    ['Lato', 700, 'Lato_700Bold'],
  ] as const)('draws %s %i in the face %s', (family, fontWeight: FontWeight, face) => {
    expect(fontStyle(family, { ...STYLE, fontWeight })).toEqual({
      ...STYLE,
      fontWeight,
      fontFamily: face,
    });
  });

  it.each(['Arial', 'roboto', 'Lato ', ''])('rejects the unknown family %j', (family) => {
    expect(() => fontStyle(family, { ...STYLE, fontWeight: 400 })).toThrow(
      new Error("No font family by name '" + family + "' was found."),
    );
  });
});
