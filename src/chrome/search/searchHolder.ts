import type { PageDescriptor, PageEntry } from '@/config/types';
import { type Watchable, Watched } from '@/watch/watched';

import type { SearchRepository } from './searchRepository';
import {
  FAILED_SEARCH,
  IDLE_SEARCH,
  sameSearchState,
  searchResults,
  type SearchState,
} from './searchState';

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
