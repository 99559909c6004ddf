import type { ScannerPlatformError } from './types';

/** A platform failure from whatever a camera or decoder call threw, under our own `code`. */
export function platformErrorOf(code: string, thrown: unknown): ScannerPlatformError {
  if (thrown instanceof Error) {
    return {
      code,
      message: thrown.message,
      ...(thrown.name !== 'Error' ? { details: thrown.name } : {}),
      ...(thrown.stack !== undefined ? { stack: thrown.stack } : {}),
    };
  }
  return { code, message: String(thrown) };
}

/** The error's standard text form: every part, with "null" for the missing ones. */
export function platformErrorText({ code, message, details, stack }: ScannerPlatformError): string {
  return `PlatformError(${code}, ${message}, ${details ?? 'null'}, ${stack ?? 'null'})`;
}
