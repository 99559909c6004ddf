import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, Text, View } from 'react-native';

import { useKeyboardInset } from './useKeyboardInset';

// The keyboard and the view's place in the window are the platform's: both are faked.
type KeyboardListener = (event: KeyboardEvent) => void;
let keyboardListeners: Record<string, KeyboardListener>;
let frame: { y: number; height: number };

function Probe({ enabled }: { enabled: boolean }) {
  const { ref, inset, onLayout } = useKeyboardInset(enabled);
  return (
    <View
      ref={(view) => {
        ref.current = view;
        if (view) view.measureInWindow = (found) => found(0, frame.y, 400, frame.height);
      }}
      onLayout={onLayout}
      testID="inset view"
    >
      <Text>{`inset ${inset}`}</Text>
    </View>
  );
}

beforeEach(() => {
  keyboardListeners = {};
  frame = { y: 80, height: 600 };
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardListeners[name] = listener as KeyboardListener;
    const remove = () => void delete keyboardListeners[name];
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

const keyboardAt = (screenY: number) =>
  act(() =>
    keyboardListeners.keyboardDidShow!({
      endCoordinates: { screenX: 0, screenY, width: 400, height: 680 - screenY },
    } as never),
  );

describe('useKeyboardInset', () => {
  it('insets the view by the part the keyboard covers, until it hides', () => {
    render(<Probe enabled />);
    expect(screen.getByText('inset 0')).toBeTruthy();
    keyboardAt(400);
    expect(screen.getByText('inset 280')).toBeTruthy();
    act(() => keyboardListeners.keyboardDidHide!({} as never));
    expect(screen.getByText('inset 0')).toBeTruthy();
  });

  it('drops the inset where the window itself shrinks for the keyboard', () => {
    render(<Probe enabled />);
    keyboardAt(400);
    frame = { y: 80, height: 320 };
    fireEvent(screen.getByTestId('inset view'), 'layout', { nativeEvent: { layout: frame } });
    expect(screen.getByText('inset 0')).toBeTruthy();
  });

  it('does nothing where the web view moves its content itself', () => {
    render(<Probe enabled={false} />);
    expect(keyboardListeners).toEqual({});
    expect(screen.getByText('inset 0')).toBeTruthy();
  });
});
