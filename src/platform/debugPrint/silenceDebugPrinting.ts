const discard = () => {};

/**
 * Release builds keep debug printing of the app and its packages out of the device log.
 * Warnings and errors still reach the platform; the developer log has its own channel.
 */
export function silenceDebugPrinting(isRelease: boolean, target: Console = console): void {
  if (!isRelease) return;
  target.log = discard;
  target.debug = discard;
  target.info = discard;
}
