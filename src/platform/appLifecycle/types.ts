/** `paused`: the app went to the background; `resumed`: it came back to the foreground. */
export type LifecycleChange = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Returns the function that ends the subscription. */
  subscribe(listener: (change: LifecycleChange) => void): () => void;
}
