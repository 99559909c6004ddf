import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBarFrame } from './NavigationBarFrame';

// What a phone with three-button navigation reports: the status bar above, the bar below.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
}));

function InsetsSeen() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`top ${top}, bottom ${bottom}`}</Text>;
}

describe('NavigationBarFrame', () => {
  it('on Android keeps the page clear of the navigation bar and paints its strip black', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <NavigationBarFrame>
        <InsetsSeen />
      </NavigationBarFrame>,
    );
    let frame = screen.getByText('top 24, bottom 0').parent;
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    expect(frame).toHaveStyle({ paddingBottom: 48, backgroundColor: '#000000' });
  });

  it('elsewhere leaves the page as it is', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <NavigationBarFrame>
        <Text>page</Text>
      </NavigationBarFrame>,
    );
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['page'] });
  });
});
