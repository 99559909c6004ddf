/** How the dialog ended: one of its three buttons, or dismissed (tap outside, Android back). */
export type RateChoice = 'rate' | 'later' | 'decline' | 'dismiss';

type RateDialogRequest = {
  readonly message: string;
  readonly answer: (choice: RateChoice) => void;
};

/** Holds the dialog the prompt wants shown; the host view draws whatever it holds. */
export class RateDialog {
  private request: RateDialogRequest | undefined;
  private readonly listeners = new Set<() => void>();

  // Arrow properties, so a view can hand them to useSyncExternalStore as they are.
  readonly current = (): RateDialogRequest | undefined => this.request;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(request: RateDialogRequest): void {
    this.request = request;
    this.listeners.forEach((listener) => listener());
  }

  close(): void {
    if (this.request === undefined) return;
    this.request = undefined;
    this.listeners.forEach((listener) => listener());
  }
}
