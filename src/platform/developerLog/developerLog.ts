/**
 * The developer log: a channel of its own beside debug printing, which release builds silence.
 * Each entry carries the time in milliseconds, a running sequence number and a logger name.
 */
export type DeveloperLogEntry = {
  readonly timeMs: number;
  readonly sequence: number;
  readonly loggerName: string;
  readonly message: string;
};

export interface DeveloperLog {
  write(message: string, loggerName?: string): void;
}

// Captured at load, before debug printing is silenced, so the developer log keeps its channel.
const print = console.info.bind(console);

export function createDeveloperLog(
  sink: (entry: DeveloperLogEntry) => void = (entry) =>
    print(`[${entry.timeMs}] #${entry.sequence} ${entry.loggerName}: ${entry.message}`),
  now: () => number = Date.now,
): DeveloperLog {
  let sequence = 0;
  return {
    write(message, loggerName = '') {
      sequence += 1;
      sink({ timeMs: now(), sequence, loggerName, message });
    },
  };
}
