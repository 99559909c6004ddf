import type { NavigationObserver, RouteEvent } from '@/platform/errorReporting/types';
import type { AllowedOrientations } from '@/platform/orientation/types';

const PORTRAIT_ONLY = /audio|podcast|radio/;

export function orientationsForRoute(name: string): AllowedOrientations {
  return PORTRAIT_ONLY.test(name) ? 'portrait' : 'all';
}

/** Player pages stay upright; every other named page may rotate. Unnamed routes change nothing. */
export class OrientationObserver implements NavigationObserver {
  constructor(
    private readonly setAllowed: (orientations: AllowedOrientations) => Promise<void>,
    private readonly onError: (error: unknown) => void,
  ) {}

  observe(event: RouteEvent): void {
    const name = event.kind === 'push' ? event.route.name : event.visible?.name;
    if (name === undefined) return;
    this.setAllowed(orientationsForRoute(name)).catch(this.onError);
  }
}
