import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationRouteContext,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RouteMemoryHost, useRouteKept, useRouteKeptValue } from './keptPages';
// eslint-disable-next-line import/no-duplicates -- the phones' file; Jest runs as the phones do
import * as phones from './pageStack';
// eslint-disable-next-line import/no-duplicates -- its browser twin, by its own name
import * as browser from './pageStack.web';

/** Counts taps twice: in a value kept for its route, and in its own state. */
function TappedPage({ name }: { name: string }) {
  const kept = useRouteKeptValue('taps', 0);
  const [own, setOwn] = useState(0);
  const tap = () => {
    kept.set(kept.get() + 1);
    setOwn(own + 1);
  };
  return (
    <Pressable role="button" onPress={tap}>
      <Text>{`${name} kept ${kept.get()} own ${own}`}</Text>
    </Pressable>
  );
}

const drawn = (name: string) =>
  screen
    .queryAllByText(new RegExp(`^${name} `), { includeHiddenElements: true })
    .map((node) => node.props.children as string);

describe.each([
  ['the phones’ stack', phones.createPageStack()],
  ['the browser’s stack', browser.createPageStack()],
])('%s, deep', (_stack, Stack) => {
  const handle = createNavigationContainerRef<ParamListBase>();
  function App() {
    return (
      <NavigationContainer ref={handle}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          {['home', 'news'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <TappedPage name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const push = () => act(() => handle.dispatch(StackActions.push('news')));

  it('lets a page go under more than two pages and builds it again from what its route kept', () => {
    render(<App />);
    fireEvent.press(screen.getByText('home kept 0 own 0'));
    push();
    push();
    expect(drawn('home')).toEqual(['home kept 1 own 1']);
    push();
    expect(drawn('home')).toEqual([]);
    expect(drawn('news')).toHaveLength(3);

    act(() => handle.goBack());
    expect(drawn('home')).toEqual(['home kept 1 own 0']);
    act(() => handle.dispatch(StackActions.popToTop()));
    expect(drawn('home')).toEqual(['home kept 1 own 0']);
    expect(drawn('news')).toEqual([]);
  });
});

describe('what a stack keeps for its routes', () => {
  let made = 0;
  function Made() {
    return <Text>{`made ${useRouteKept('made', () => (made += 1))}`}</Text>;
  }
  const page = (key: string) => (
    <NavigationRouteContext key={key} value={{ key, name: key }}>
      <Made />
    </NavigationRouteContext>
  );
  const stackOf = (keys: string[]) => (
    <RouteMemoryHost routeKeys={keys}>{keys.map(page)}</RouteMemoryHost>
  );
  beforeEach(() => (made = 0));

  it('is kept while the route stays in the stack and forgotten once it leaves', () => {
    const { rerender } = render(stackOf(['a', 'b']));
    rerender(<RouteMemoryHost routeKeys={['a', 'b']}>{page('a')}</RouteMemoryHost>);
    rerender(stackOf(['a', 'b']));
    expect(made).toBe(2);
    rerender(stackOf(['a']));
    rerender(stackOf(['a', 'b']));
    expect(screen.getAllByText(/^made/).map((node) => node.props.children)).toEqual([
      'made 1',
      'made 3',
    ]);
  });

  it('lives as long as its view outside a stack', () => {
    const { unmount } = render(<Made />);
    unmount();
    render(<Made />);
    expect(screen.getByText('made 2')).toBeTruthy();
  });
});
