import type { PageDescriptor, PageEntry } from '@/config/types';
import { type Watchable, Watched } from '@/watch/watched';

import type { SearchRepository } from './keywordMatcher';

/** What a page's search shows: nothing (the page body), results, or the failure message. */
export type SearchState =
  | { readonly kind: 'idle'; readonly results: readonly []; readonly searching: false }
  | {
      readonly kind: 'results';
      readonly results: readonly PageDescriptor[];
      /** True while a search runs; the list then still holds the previous results. */
      readonly searching: boolean;
    }
  | { readonly kind: 'error'; readonly results: readonly []; readonly searching: false };

const IDLE_SEARCH: SearchState = { kind: 'idle', results: [], searching: false };
const FAILED_SEARCH: SearchState = { kind: 'error', results: [], searching: false };

function searchResults(results: readonly PageDescriptor[], searching: boolean): SearchState {
  return { kind: 'results', results, searching };
}

/** States are values: the same variant, flag and pages (by identity, in order) are one state. */
function sameSearchState(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.searching === b.searching &&
    a.results.length === b.results.length &&
    a.results.every((descriptor, index) => descriptor === b.results[index])
  );
}

/**
 * The search state of one page. Searches are not cancelled; each takes a ticket, and only the
 * latest query's search may set the state, so the state ends with the latest query's results
 * whatever order the searches finish in.
 */
export class SearchHolder {
  private readonly watched = new Watched<SearchState>(IDLE_SEARCH, sameSearchState);
  readonly state: Watchable<SearchState> = this.watched;
  private lastResults: readonly PageDescriptor[] = [];
  private latestTicket = 0;

  constructor(private readonly repository: Pick<SearchRepository, 'search'>) {}

  readonly search = async (query: string, pages: readonly PageEntry[]): Promise<void> => {
    if (query === '') {
      this.latestTicket += 1;
      this.watched.set(IDLE_SEARCH);
      return;
    }
    // A word just finished: keep showing what the word found. A lone space is a query.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = (this.latestTicket += 1);
    this.watched.set(searchResults(this.lastResults, true));
    let found: readonly PageDescriptor[];
    try {
      found = await this.repository.search(query, pages);
    } catch {
      if (ticket === this.latestTicket) this.watched.set(FAILED_SEARCH);
      return;
    }
    if (ticket !== this.latestTicket) return;
    this.lastResults = found;
    this.watched.set(searchResults(found, false));
  };
}

/** What the query field offers its focus node. */
type Focusable = { focus(): void; blur(): void };

/**
 * The keyboard focus of the query field. The field may be drawn only after focus was asked for
 * (the bar is drawn when it opens), so a request waits for the field to attach.
 */
class FocusNode {
  private field: Focusable | null = null;
  private wanted = false;

  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field && this.wanted) field.focus();
  };

  requestFocus(): void {
    this.wanted = true;
    this.field?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.field?.blur();
  }
}

type SearchBarState = {
  readonly kind: 'closed' | 'open';
  /** The query field's focus node: one for the life of the holder. */
  readonly focus: FocusNode;
};

/** Whether a page's search bar is open; opening focuses the query field, closing lets it go. */
export class SearchBarHolder {
  private readonly watched = new Watched<SearchBarState>(
    { kind: 'closed', focus: new FocusNode() },
    (a, b) => a.kind === b.kind,
  );
  readonly state: Watchable<SearchBarState> = this.watched;

  readonly open = (): void => {
    this.setKind('open');
    this.watched.get().focus.requestFocus();
  };

  readonly close = (): void => {
    this.setKind('closed');
    this.watched.get().focus.unfocus();
  };

  private setKind(kind: SearchBarState['kind']): void {
    this.watched.set({ kind, focus: this.watched.get().focus });
  }
}
