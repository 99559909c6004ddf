import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredModule, deferredView } from './deferredView';

type Module = { Page: (props: { title: string }) => React.ReactNode };
const MODULE: Module = { Page: ({ title }) => <Text>{`page ${title}`}</Text> };
const Fallback = ({ title }: { title: string }) => <Text>{`chrome of ${title}`}</Text>;

/** A module whose fetches the test answers one by one. */
function controlledFetch() {
  const fetches: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const source = deferredModule(
    () => new Promise<Module>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { source, fetches, View: deferredView(source, (m) => m.Page, Fallback) };
}

describe('deferredView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the fallback with the same props until the code arrives, then the view', async () => {
    const { fetches, View } = controlledFetch();
    render(<View title="Groups" />);
    expect(screen.getByText('chrome of Groups')).toBeTruthy();
    await act(async () => fetches[0]!.resolve(MODULE));
    expect(screen.getByText('page Groups')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('draws the view at once when the code was preloaded, fetching it once', async () => {
    const { source, fetches, View } = controlledFetch();
    source.preload();
    source.preload();
    await act(async () => fetches[0]!.resolve(MODULE));
    render(<View title="Groups" />);
    expect(screen.getByText('page Groups')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('tries a failed fetch twice more, then keeps the fallback until the view is shown again', async () => {
    const { fetches, View } = controlledFetch();
    const shown = render(<View title="Groups" />);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await act(async () => fetches[attempt]!.reject(new Error('offline')));
      await act(() => jest.advanceTimersByTimeAsync(5000));
    }
    expect(fetches).toHaveLength(3);
    expect(screen.getByText('chrome of Groups')).toBeTruthy();

    shown.unmount();
    render(<View title="Groups" />);
    expect(fetches).toHaveLength(4);
    await act(async () => fetches[3]!.resolve(MODULE));
    expect(screen.getByText('page Groups')).toBeTruthy();
  });
});
