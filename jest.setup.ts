import { format } from 'node:util';

// The pure entry: the main one would also register its clean-up around every test file, React or not.
import { configure } from '@testing-library/react-native/pure';
import type { HostInstance } from 'react-native';

// An unexpected console.error is a failing test: React reports act() and key mistakes there.
// Each is thrown where it is written and noted: a throw inside a timer may be swallowed, so a test
// with a noted error fails when it ends. One written while no test runs (from a timer or an
// animation that a finished test left running) fails the next test or, after the last, the file.
const consoleError = console.error;
const unexpectedErrors: string[] = [];
const note = (args: unknown[]) => {
  consoleError(...args);
  unexpectedErrors.push(format(...args));
};
console.error = (...args: unknown[]) => note(args);

function failOnNotedErrors(when: string) {
  if (unexpectedErrors.length === 0) return;
  const errors = unexpectedErrors.splice(0);
  throw new Error(`console.error was called ${when}:\n${errors.join('\n')}`);
}

// Natively driven animations end on a 16 ms timer in Jest; a file's last test may leave one.
const LEFT_RUNNING_MS = 50;

beforeEach(() => {
  failOnNotedErrors('after an earlier test had ended');
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    note(args);
    throw new Error(`console.error was called: ${String(args[0])}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  failOnNotedErrors('during this test');
});
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, LEFT_RUNNING_MS));
  failOnNotedErrors('after the last test had ended');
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
