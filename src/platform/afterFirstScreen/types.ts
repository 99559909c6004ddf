/** Resolves once work started now no longer holds up the first screen. */
export type AfterFirstScreen = () => Promise<void>;

// Waited for at most this long: a page busy for longer still gets its deferred work done.
export const IDLE_TIMEOUT_MS = 3000;
