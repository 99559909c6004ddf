import { type Watchable, Watched } from '@/watch/watched';

import { type BackDecision, type BackLayers, decideBack } from './decideBack';

/** A part of the page that a back request closes while it is open: the search bar, the drawer. */
export type BackOverlay = 'search' | 'drawer';

/** The page's own web history, as a back request sees it. */
export type BackHistory = {
  /** How far a back request should step, or undefined when the page should be left instead. */
  backSteps(): number | undefined;
  step(steps: number): void;
};

/**
 * What one page holds open, registered by the parts that hold it, and the one place where a back
 * request is decided and carried out. Created with the page and dropped with it.
 */
export class PageBackLayers {
  private readonly closers = new Map<BackOverlay, () => void>();
  private history: BackHistory | undefined;
  private readonly keepsPage = new Watched(false);
  /** True while a back request might be taken by the page itself rather than leave it. */
  readonly mayKeepPage: Watchable<boolean> = this.keepsPage;

  /** Registers an open overlay until the returned function is called. */
  openOverlay(overlay: BackOverlay, close: () => void): () => void {
    this.closers.set(overlay, close);
    this.changed();
    return () => {
      if (this.closers.get(overlay) !== close) return;
      this.closers.delete(overlay);
      this.changed();
    };
  }

  /** Registers the page's web history until the returned function is called. */
  attachHistory(history: BackHistory): () => void {
    this.history = history;
    this.changed();
    return () => {
      if (this.history !== history) return;
      this.history = undefined;
      this.changed();
    };
  }

  layers(): BackLayers {
    return {
      searchOpen: this.closers.has('search'),
      drawerOpen: this.closers.has('drawer'),
      historySteps: this.history?.backSteps(),
    };
  }

  /** Decides a back request and carries it out; returns the decision, `leave` left to the caller. */
  readonly handleBack = (): BackDecision => {
    const decision = decideBack(this.layers());
    if (decision.kind === 'closeSearch') this.closers.get('search')?.();
    else if (decision.kind === 'closeDrawer') this.closers.get('drawer')?.();
    else if (decision.kind === 'stepHistory') this.history?.step(decision.steps);
    return decision;
  };

  private changed(): void {
    this.keepsPage.set(this.closers.size > 0 || this.history !== undefined);
  }
}
