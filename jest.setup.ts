// The pure entry: the main one would also register its clean-up around every test file, React or not.
import { configure } from '@testing-library/react-native/pure';
import type { HostInstance } from 'react-native';

// An unexpected console.error is a failing test: React reports act() and key mistakes there.
const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleError(...args);
    throw new Error(`console.error was called: ${String(args[0])}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

// react-native-webview needs a native module Jest lacks, so importing it throws. Pages that draw a
// web view get a plain view in its place; tests that drive a web view fake our browser view.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef<HostInstance>((_props, ref) => createElement(View, { ref })),
  };
});

// The first render of a whole app compiles many modules; on a busy machine that outlasts
// waitFor's one-second default, so waits get more room (a real hang still fails).
configure({ asyncUtilTimeout: 5000 });
