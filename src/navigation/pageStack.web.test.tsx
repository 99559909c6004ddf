import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageLayerProps } from './pageLayer';
import { createPageStack } from './pageStack.web';

const Stack = createPageStack();
const renders: string[] = [];

/** A page that counts its own taps, so a page built anew shows 0 again; it reads the insets, as the app bar does. */
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const { top } = useSafeAreaInsets();
  renders.push(name);
  return (
    <Pressable role="button" onPress={() => setTaps(taps + 1)} style={{ paddingTop: top }}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

const handle = createNavigationContainerRef<ParamListBase>();
function App() {
  return (
    <NavigationContainer ref={handle}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ contentStyle: { padding: 3 } }}>
        {['home', 'news'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <CountingPage name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Node = ReturnType<typeof screen.getByText>;
const drawnPage = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** The stack's own view around a page: the nearest one that says whether it is hidden. */
function pageBox(page: Node) {
  let node = page.parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error('no page box around the page');
  return node;
}

/** Shown to the eye and to screen readers alike, or hidden from both. */
function shown(page: Node) {
  const box = pageBox(page);
  const visible = StyleSheet.flatten(box.props.style).display !== 'none';
  expect(box.props['aria-hidden']).toBe(!visible);
  return visible;
}

beforeEach(() => (renders.length = 0));

describe('the browser page stack', () => {
  it('keeps covered pages as they were, hidden, and shows only the top one', () => {
    render(<App />);
    fireEvent.press(screen.getByText('home 0'));

    renders.length = 0;
    act(() => handle.dispatch(StackActions.push('news')));
    expect([shown(drawnPage('home 1')), shown(drawnPage('news 0'))]).toEqual([false, true]);
    // The push draws the new page only: the covered one keeps its view and its state.
    expect(renders).toEqual(['news']);
    // The screen options' content style is drawn around the page, inside its box.
    let content = drawnPage('news 0').parent;
    while (content && StyleSheet.flatten(content.props.style)?.padding !== 3)
      content = content.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ flex: 1, padding: 3 });
    expect(pageBox(drawnPage('news 0'))).not.toBe(content);

    act(() => handle.goBack());
    expect(shown(drawnPage('home 1'))).toBe(true);
    expect(screen.queryByText('news 0', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['a push of the same page again', [StackActions.push('home')], ['home 0', 'home 0']],
    ['a replace', [StackActions.replace('news')], ['news 0']],
    [
      'a pop to the top',
      [StackActions.push('news'), StackActions.push('home'), StackActions.popToTop()],
      ['home 0'],
    ],
    [
      'a pop of two',
      [StackActions.push('news'), StackActions.push('news'), StackActions.pop(2)],
      ['home 0'],
    ],
  ])('follows %s', (_case, actions, texts) => {
    render(<App />);
    for (const action of actions) act(() => handle.dispatch(action));
    const drawn = screen.getAllByText(/^(home|news) \d$/, { includeHiddenElements: true });
    expect(drawn.map((node) => node.props.children)).toEqual(texts);
    // Only the top page is shown.
    expect(drawn.map(shown)).toEqual(texts.map((_, index) => index === texts.length - 1));
  });
});

describe('the browser page stack, with a page layer', () => {
  /** A layer that records whether each page entered, and lets the test say when it is in place. */
  const entered: (() => void)[] = [];
  function RecordingLayer({ entering, onEntered, ...rest }: PageLayerProps) {
    if (entering) entered.push(onEntered);
    return <View {...rest} />;
  }
  const LayeredStack = createPageStack(RecordingLayer);
  function LayeredApp() {
    return (
      <NavigationContainer ref={handle}>
        <LayeredStack.Navigator initialRouteName="home">
          {['home', 'news'].map((name) => (
            <LayeredStack.Screen key={name} name={name}>
              {() => <CountingPage name={name} />}
            </LayeredStack.Screen>
          ))}
        </LayeredStack.Navigator>
      </NavigationContainer>
    );
  }

  // The browser's record of whether the person has used the page yet.
  const setActed = (hasBeenActive: boolean) =>
    Object.assign(globalThis, { navigator: { userActivation: { hasBeenActive } } });
  const realNavigator = globalThis.navigator;
  beforeEach(() => (entered.length = 0));
  afterEach(() => Object.assign(globalThis, { navigator: realNavigator }));

  it('lets a page the person opens enter over the page it covers, drawn until then', () => {
    render(<LayeredApp />);
    setActed(true);
    act(() => handle.dispatch(StackActions.push('news')));
    expect(entered).toHaveLength(1);
    // Drawn, but out of screen readers' reach and taking no touches.
    const covered = pageBox(drawnPage('home 0'));
    expect(StyleSheet.flatten(covered.props.style).display).toBe('flex');
    expect([covered.props['aria-hidden'], covered.props.pointerEvents]).toEqual([true, 'none']);
    expect(shown(drawnPage('news 0'))).toBe(true);

    act(() => entered[0]!());
    expect([shown(drawnPage('home 0')), shown(drawnPage('news 0'))]).toEqual([false, true]);
  });

  it.each([
    ['pushed before the person has used the page', false, [StackActions.push('news')]],
    ['shown again by back', true, [StackActions.push('news'), StackActions.pop()]],
  ])('shows a page %s at once', (_case, acted, actions) => {
    render(<LayeredApp />);
    setActed(acted);
    for (const action of actions) act(() => handle.dispatch(action));
    if (acted) act(() => entered.splice(0).forEach((done) => done()));
    const drawn = screen.getAllByText(/^(home|news) \d$/, { includeHiddenElements: true });
    expect(drawn.map(shown)).toEqual(drawn.map((_, index) => index === drawn.length - 1));
    expect(entered).toEqual([]);
  });
});
