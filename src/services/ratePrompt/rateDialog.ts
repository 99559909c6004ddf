import { type Watchable, Watched } from '@/watch/watched';

/** How the dialog ended: one of its three buttons, or dismissed (tap outside, Android back). */
export type RateChoice = 'rate' | 'later' | 'decline' | 'dismiss';

type RateDialogRequest = {
  readonly message: string;
  readonly answer: (choice: RateChoice) => void;
};

/** Holds the dialog the prompt wants shown; the host view draws whatever it holds. */
export class RateDialog {
  private readonly shown = new Watched<RateDialogRequest | undefined>(undefined);
  readonly request: Watchable<RateDialogRequest | undefined> = this.shown;

  show(request: RateDialogRequest): void {
    this.shown.set(request);
  }

  close(): void {
    this.shown.set(undefined);
  }
}
