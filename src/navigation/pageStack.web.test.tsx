import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
