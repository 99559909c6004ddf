type Print = (...values: unknown[]) => void;

type ConsolePrinting = {
  /** Release builds keep the debug printing of the app's packages out of the device log. */
  readonly silenceDebugPrinting: (isRelease: boolean) => void;
  /** Prints that release builds keep (the ping service's): the console's own log, taken first. */
  readonly print: Print;
};

const discard = () => {};

/**
 * The console's channels. Silencing replaces its log, debug and info for every package; warnings
 * and errors still reach the platform, and the developer log has its own channel.
 */
export function consolePrinting(target: Console = console): ConsolePrinting {
  const log = target.log.bind(target);
  return {
    silenceDebugPrinting(isRelease) {
      if (!isRelease) return;
      target.log = discard;
      target.debug = discard;
      target.info = discard;
    },
    print: (...values) => log(...values),
  };
}
