import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeadingText } from './HeadingText';

const TITLE = 'Communications Platform';
const laidOutIn = (lines: string[]) => ({
  nativeEvent: { lines: lines.map((text) => ({ text })) },
});

describe('HeadingText on the phones', () => {
  it.each([
    ['on one line', [TITLE]],
    ['broken at its space', ['Communications ', 'Platform']],
  ])('stays one text when laid out %s', (_case, lines) => {
    render(<HeadingText text={TITLE} role="heading" style={{ fontSize: 24 }} />);
    fireEvent(screen.getByText(TITLE), 'textLayout', laidOutIn(lines));
    expect(screen.getByRole('heading', { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('draws word by word, each cut short rather than broken, once a word was broken', () => {
    render(<HeadingText text={TITLE} role="heading" style={{ fontSize: 24 }} />);
    fireEvent(screen.getByText(TITLE), 'textLayout', laidOutIn(['Communicatio', 'ns Platform']));
    // Still one heading under its whole text for screen readers.
    expect(screen.getByRole('heading', { name: TITLE })).toBeOnTheScreen();
    for (const word of ['Communications', 'Platform']) {
      expect(screen.getByText(word).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
    }
  });
});
