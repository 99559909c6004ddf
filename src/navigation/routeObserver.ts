import type { PageDescriptor, PageEntry } from '@/config/types';
import type { NavigationObserver, RouteEvent } from '@/platform/errorReporting/types';

/**
 * Keeps the current route path and announces a named page that becomes visible again after a pop.
 * Pushes announce nothing: every push went through `open`, which announced it already. A pop that
 * shows an unnamed page announces nothing either: the last named page is not what is on screen.
 */
export class RouteObserver implements NavigationObserver {
  private readonly descriptors = new Map<string, PageDescriptor>();
  private current: string | undefined;

  constructor(
    pages: readonly PageEntry[],
    private readonly announce: (descriptor: PageDescriptor) => Promise<void>,
  ) {
    for (const { descriptor } of pages) {
      if (!this.descriptors.has(descriptor.route))
        this.descriptors.set(descriptor.route, descriptor);
    }
  }

  get currentRoute(): string | undefined {
    return this.current;
  }

  observe(event: RouteEvent): void {
    if (event.kind === 'push') {
      this.current = event.route.name ?? this.current;
      return;
    }
    const shown = event.visible?.name;
    this.current = shown ?? this.current;
    const descriptor = shown === undefined ? undefined : this.descriptors.get(shown);
    if (descriptor) void this.announce(descriptor);
  }
}
