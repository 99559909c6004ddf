import { type InstallGuardedZone, stackOf } from './types';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

/**
 * React Native's global handler catches thrown errors; Hermes tracks unhandled rejections only in
 * development unless asked, so the zone turns tracking on for every build. A later enable (an
 * error-reporting client's) replaces this one, and that client then reports rejections itself.
 */
export const installGuardedZone = ((handler) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown) => {
    handler(error, stackOf(error));
    // Development builds still show the error in LogBox, as a non-fatal one: the app keeps running.
    if (__DEV__) previous(error, false);
  });
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
    onHandled: () => {},
  });
}) satisfies InstallGuardedZone;
