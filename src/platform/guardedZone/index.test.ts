import { installGuardedZone } from './index';

type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

describe('installGuardedZone on React Native', () => {
  const original = ErrorUtils.getGlobalHandler();
  afterEach(() => {
    ErrorUtils.setGlobalHandler(original);
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  it("reports errors from React Native's global handler and Hermes' rejection tracking", () => {
    let tracker: Tracker | undefined;
    Object.assign(globalThis, {
      HermesInternal: { enablePromiseRejectionTracker: (options: Tracker) => (tracker = options) },
    });
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    const received: [unknown, string | undefined][] = [];
    installGuardedZone((error, stack) => received.push([error, stack]));

    const thrown = new Error('render callback failed');
    ErrorUtils.getGlobalHandler()(thrown, true);
    const rejected = new Error('task failed');
    tracker!.onUnhandled(1, rejected);

    expect(received).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
    ]);
    // Development builds still show it, as a non-fatal error: the app keeps running.
    expect(previous).toHaveBeenCalledWith(thrown, false);
  });
});
