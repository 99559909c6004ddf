import { runInThisContext } from 'node:vm';

/**
 * Collects the promise rejections nothing handles, which on a device reach the guarded zone and
 * from there error reporting. Jest's own listener (which fails the test) is set aside meanwhile.
 * The listener belongs on Node's own process object: the `process` a test sees is a copy.
 */
export function collectUncaughtRejections() {
  const host = runInThisContext('process') as NodeJS.Process;
  const realSetImmediate = runInThisContext('setImmediate') as typeof setImmediate;
  const setAside = host.listeners('unhandledRejection');
  const rejections: unknown[] = [];
  const collect = (reason: unknown) => void rejections.push(reason);
  host.removeAllListeners('unhandledRejection');
  host.on('unhandledRejection', collect);
  return {
    rejections,
    /** Node tells of unhandled rejections once the current task is done: let it pass. */
    settle: () => new Promise<void>((resolve) => realSetImmediate(resolve)),
    restore() {
      host.off('unhandledRejection', collect);
      for (const listener of setAside) host.on('unhandledRejection', listener as () => void);
    },
  };
}
