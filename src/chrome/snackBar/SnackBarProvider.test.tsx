import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, use, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type SnackBarPlace, SnackBarPlaceContext } from './snackBarContext';
import { SnackBarProvider } from './SnackBarProvider';
import { useSnackBar } from './useSnackBar';

function Shows({ texts }: { texts: string[] }) {
  const snackBar = useSnackBar();
  return (
    <>
      {texts.map((text) => (
        <Pressable key={text} onPress={() => snackBar.show(text)}>
          <Text>show {text}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** The responder system's record of one finger that went from y 0 to `y` over `ms`. */
function touchHistory(y: number, ms: number) {
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: ms,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [touch],
    },
  };
}

/** A page that keeps `height` of the screen's bottom clear while it is drawn. */
function KeepsClear({ height }: { height: number }) {
  const place = use(SnackBarPlaceContext);
  useEffect(() => place?.keepClear(height), [place, height]);
  return null;
}

const bottomOf = () => StyleSheet.flatten(screen.getByRole('alert').props.style).bottom;

function renderShows(...texts: string[]) {
  render(
    <SnackBarProvider>
      <Shows texts={texts} />
    </SnackBarProvider>,
  );
}

describe('SnackBarProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text as an alert for four seconds', () => {
    renderShows('Copied to Clipboard');
    fireEvent.press(screen.getByText('show Copied to Clipboard'));
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to Clipboard');
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Copied to Clipboard')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the shown text and gives the new one its full four seconds', () => {
    renderShows('first', 'second');
    fireEvent.press(screen.getByText('show first'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('show second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('restarts the time when the same text is shown again', () => {
    renderShows('again');
    fireEvent.press(screen.getByText('show again'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('show again'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('again')).toBeOnTheScreen();
  });

  it.each([
    ['a swipe down dismisses it', 40, false],
    ['a short drag leaves it', 10, true],
  ])('%s', (_, dy, stays) => {
    renderShows('swipe me');
    fireEvent.press(screen.getByText('show swipe me'));
    const bar = screen.getByRole('alert');
    fireEvent(bar, 'responderGrant', touchHistory(0, 0));
    fireEvent(bar, 'responderMove', touchHistory(dy, 500));
    fireEvent(bar, 'responderRelease', touchHistory(dy, 500));
    expect(screen.queryByText('swipe me') !== null).toBe(stays);
  });

  it('sits above the controls of the page drawn last, and at the bottom edge without one', () => {
    const page = (heights: number[]) => (
      <SnackBarProvider>
        <Shows texts={['Copied to Clipboard']} />
        {heights.map((height) => (
          <KeepsClear key={height} height={height} />
        ))}
      </SnackBarProvider>
    );
    const { rerender } = render(page([80, 152]));
    fireEvent.press(screen.getByText('show Copied to Clipboard'));
    expect(bottomOf()).toBe(152);
    rerender(page([80]));
    expect(bottomOf()).toBe(80);
    rerender(page([]));
    expect(bottomOf()).toBe(0);
  });

  it('draws nothing as a page keeps clear while no bar is shown, and honours it when one is', () => {
    let place: SnackBarPlace | null = null;
    function Place() {
      place = use(SnackBarPlaceContext);
      return null;
    }
    let commits = 0;
    render(
      <Profiler id="snack bar" onRender={() => (commits += 1)}>
        <SnackBarProvider>
          <Shows texts={['Copied to Clipboard']} />
          <Place />
        </SnackBarProvider>
      </Profiler>,
    );
    const drawn = commits;
    act(() => void place!.keepClear(64));
    expect(commits).toBe(drawn);
    fireEvent.press(screen.getByText('show Copied to Clipboard'));
    expect(bottomOf()).toBe(64);
    act(() => void place!.keepClear(120));
    expect(bottomOf()).toBe(120);
  });

  it('refuses to be used outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shows texts={[]} />)).toThrow('inside <SnackBarProvider>');
  });
});
