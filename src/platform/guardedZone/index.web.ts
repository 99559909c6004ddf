import { type InstallGuardedZone, stackOf } from './types';

/** In the browser the window's error and unhandledrejection events are the catch-all. */
export const installGuardedZone = ((handler) => {
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    handler(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason, stackOf(event.reason));
  });
}) satisfies InstallGuardedZone;
