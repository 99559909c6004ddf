import { render, screen } from '@testing-library/react-native';

import { Glyph } from './Glyph';

describe('Glyph', () => {
  it.each([
    ['FontAwesome5_Solid', 'FontAwesome5_Solid'],
    ['FontAwesome5', 'FontAwesome5_Regular'],
  ])('draws the %s style in the %s face', (fontFamily, face) => {
    render(
      <Glyph
        icon={{ codePoint: 61461, fontFamily }}
        size={24}
        color={0xffffffff}
        accessibilityLabel="Home"
      />,
    );
    const glyph = screen.getByLabelText('Home');
    expect(glyph).toHaveTextContent(String.fromCodePoint(61461));
    expect(glyph).toHaveStyle({ fontFamily: face, fontSize: 24, color: 'rgba(255, 255, 255, 1)' });
  });

  it('refuses a family no shipped font draws', () => {
    expect(() =>
      render(<Glyph icon={{ codePoint: 61461, fontFamily: 'FontAwesome6' }} size={24} color={0} />),
    ).toThrow("No icon font by name 'FontAwesome6' was found.");
  });
});
