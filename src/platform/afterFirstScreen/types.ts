/** Resolves once work started now no longer holds up the first screen. */
export type AfterFirstScreen = () => Promise<void>;

// An idle moment is waited for at most this long: a busy app still gets its deferred work done.
export const IDLE_TIMEOUT_MS = 3000;
