import { FocusNode } from './focusNode';

export type SearchBarState = {
  readonly kind: 'closed' | 'open';
  /** The query field's focus node: one for the life of the holder. */
  readonly focus: FocusNode;
};

/** Whether a page's search bar is open; opening focuses the query field, closing lets it go. */
export class SearchBarHolder {
  private current: SearchBarState = { kind: 'closed', focus: new FocusNode() };
  private readonly listeners = new Set<() => void>();

  get state(): SearchBarState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly open = (): void => {
    this.setKind('open');
    this.current.focus.requestFocus();
  };

  readonly close = (): void => {
    this.setKind('closed');
    this.current.focus.unfocus();
  };

  private setKind(kind: SearchBarState['kind']): void {
    if (kind === this.current.kind) return;
    this.current = { kind, focus: this.current.focus };
    for (const listener of this.listeners) listener();
  }
}
