import { type Watchable, Watched } from '@/watch/watched';

import { FocusNode } from './focusNode';

export type SearchBarState = {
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
