import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './index';

// Stands in for the platform's app-state events; the returned function emits one.
function fakeAppState(current: AppStateStatus) {
  let handler: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // React Native's own Jest mock of AppState has no usable currentState.
  Object.defineProperty(AppState, 'currentState', { value: current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  return { emit: (state: AppStateStatus) => handler?.(state), remove };
}

describe('appLifecycle', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    ['background and back', 'active', ['background', 'active'], ['paused', 'resumed']],
    [
      'through inactive on iOS',
      'active',
      ['inactive', 'background', 'inactive', 'active'],
      ['paused', 'resumed'],
    ],
    ['inactive without leaving', 'active', ['inactive', 'active'], []],
    [
      'repeated states',
      'active',
      ['active', 'background', 'background', 'active', 'active'],
      ['paused', 'resumed'],
    ],
    ['started in the background', 'background', ['active', 'background'], ['resumed', 'paused']],
    ['unknown states', 'active', ['unknown', 'extension'], []],
  ])('%s', (_name, current, states, expected) => {
    const appState = fakeAppState(current);
    const changes: string[] = [];
    appLifecycle.subscribe((change) => changes.push(change));
    states.forEach(appState.emit);
    expect(changes).toEqual(expected);
  });

  it('ends its subscription to the platform', () => {
    const appState = fakeAppState('active');
    appLifecycle.subscribe(() => {})();
    expect(appState.remove).toHaveBeenCalled();
  });
});
