import type { NavigationBreadcrumb } from './navigationBreadcrumb';

export type PendingEntry =
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly stack: string | undefined;
      readonly atMs: number;
    }
  | {
      readonly kind: 'breadcrumb';
      readonly breadcrumb: NavigationBreadcrumb;
      readonly atMs: number;
    };

// The first errors tell what went wrong; the later ones are mostly its echoes.
export const MAX_PENDING_ERRORS = 30;
// As many as the client itself keeps with a report: older ones would be dropped on arrival.
export const MAX_PENDING_BREADCRUMBS = 100;

/**
 * What happened before the error-reporting client was ready, in order and with its time: the first
 * `MAX_PENDING_ERRORS` errors (later ones are counted) and the latest `MAX_PENDING_BREADCRUMBS`
 * page changes.
 */
export class PendingReports {
  private entries: PendingEntry[] = [];
  private logged = new Set<PendingEntry>();
  private dropped = 0;

  add(entry: PendingEntry): void {
    const sameKind = this.entries.filter((e) => e.kind === entry.kind);
    if (entry.kind === 'error' && sameKind.length >= MAX_PENDING_ERRORS) {
      this.dropped += 1;
      return;
    }
    if (entry.kind === 'breadcrumb' && sameKind.length >= MAX_PENDING_BREADCRUMBS) {
      this.entries.splice(this.entries.indexOf(sameKind[0]!), 1);
    }
    this.entries.push(entry);
  }

  /** Errors over the bound that were only counted. */
  get droppedErrors(): number {
    return this.dropped;
  }

  /** The errors not handed to `takeUnlogged` before, marked as handed out now. */
  takeUnlogged(): Extract<PendingEntry, { kind: 'error' }>[] {
    const errors = this.entries.filter(
      (e): e is Extract<PendingEntry, { kind: 'error' }> =>
        e.kind === 'error' && !this.logged.has(e),
    );
    for (const error of errors) this.logged.add(error);
    return errors;
  }

  /** Every entry in the order it came, and empties the record. */
  takeAll(): PendingEntry[] {
    const all = this.entries;
    this.entries = [];
    this.logged.clear();
    this.dropped = 0;
    return all;
  }
}
