/**
 * Addresses other apps open this app with (its URL scheme, and on the phones the web build's
 * host): whatever the sender wrote, unchecked.
 */
export interface IncomingLinks {
  /** The address that started the app, if one did. */
  initial(): Promise<string | undefined>;
  /** Told of each address given to the app while it runs. */
  onLink(listener: (address: string) => void): void;
}

/** Undefined where the platform hands the app no addresses of its own. */
export type CreateIncomingLinks = () => IncomingLinks | undefined;
