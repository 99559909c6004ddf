/** The part of the root navigator handle that a page opened from outside the app needs. */
export interface RootNavigatorReadiness {
  isReady(): boolean;
  addListener(event: 'ready', listener: () => void): () => void;
}

/**
 * Resolves once the root navigator can take a push: a notification or an address that starts the
 * app arrives before the first frame, and its page waits for the navigator.
 */
export function whenNavigatorReady(navigator: RootNavigatorReadiness): Promise<void> {
  if (navigator.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const remove = navigator.addListener('ready', () => {
      remove();
      resolve();
    });
  });
}
