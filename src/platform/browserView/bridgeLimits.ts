import type { PagePermission } from './pagePermissions';

/** How many lines one page may write to the developer log through the bridge. */
export const LOG_LINES_PER_PAGE = 20;

export const LINES_LEFT_OUT = 'Further page bridge lines of this page are left out of the log';

/**
 * What the bridge still takes from the page the view shows, so that no page, however many
 * messages it gets through, makes the platform prompt again and again or fills the log.
 */
type BridgeLimits = {
  /** True for the first dropped message only: one log line tells of all of them. */
  firstDrop(): boolean;
  /** True, and the ask waits, unless an ask of that kind is waiting already. */
  startAsk(permission: PagePermission): boolean;
  endAsk(permission: PagePermission): void;
  /** What to write for a line of the page's: the line while it has lines left, then one notice. */
  logLines(line: string): readonly string[];
};

export function createBridgeLimits(): BridgeLimits {
  let dropped = false;
  const waiting = new Set<PagePermission>();
  let lines = 0;
  return {
    firstDrop: () => {
      const first = !dropped;
      dropped = true;
      return first;
    },
    startAsk: (permission) => {
      if (waiting.has(permission)) return false;
      waiting.add(permission);
      return true;
    },
    endAsk: (permission) => {
      waiting.delete(permission);
    },
    logLines: (line) => {
      lines += 1;
      if (lines <= LOG_LINES_PER_PAGE) return [line];
      return lines === LOG_LINES_PER_PAGE + 1 ? [LINES_LEFT_OUT] : [];
    },
  };
}
