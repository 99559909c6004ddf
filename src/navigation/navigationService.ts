import type { PageDescriptor } from '@/config/types';

/** Told of every navigation; may take one over and continue it later through `proceed`. */
export interface NavigationListener {
  takeOver(descriptor: PageDescriptor, proceed: () => void): Promise<boolean>;
  navigated(descriptor: PageDescriptor): void;
}

/** The navigator that encloses the caller's view: pushes a named route on top, never replacing. */
export interface PageNavigator {
  push(route: string): void;
}

/**
 * The single way a page is opened by its descriptor. Listeners are asked in order, one answer at a
 * time; when none takes the navigation over, all are told of it and the page's route is pushed.
 */
export class NavigationService {
  private readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  open(descriptor: PageDescriptor, navigator: PageNavigator): Promise<void> {
    return this.run(descriptor, () => navigator.push(descriptor.route));
  }

  /** Tells the listeners of a page that became visible again; nothing is pushed. */
  announce(descriptor: PageDescriptor): Promise<void> {
    return this.run(descriptor, () => {});
  }

  private async run(descriptor: PageDescriptor, push: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) listener.navigated(descriptor);
      push();
    };
    let takenOver = false;
    // A snapshot: a listener that joins while the questions are asked waits for the next navigation.
    for (const listener of [...this.listeners]) {
      if (await listener.takeOver(descriptor, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
