/** Receives every error that is thrown asynchronously and caught nowhere else. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export type InstallGuardedZone = (handler: UncaughtErrorHandler) => void;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
