/** A route as route observers see it; plain pages pushed by views have no name. */
export type ObservedRoute = { readonly name: string | undefined };

export type RouteEvent =
  | {
      readonly kind: 'push';
      readonly route: ObservedRoute;
      readonly previous: ObservedRoute | undefined;
    }
  | {
      readonly kind: 'pop';
      readonly route: ObservedRoute;
      readonly visible: ObservedRoute | undefined;
    };

export interface NavigationObserver {
  observe(event: RouteEvent): void;
}

export type ErrorReportingOptions = {
  readonly dsn: string | undefined;
  readonly release: string;
  /** Probability with which each error event is sent. */
  readonly sampleRate: number;
};

export type ErrorReportingScope = {
  readonly userId: string;
  readonly tags: readonly (readonly [name: string, value: string])[];
};

export interface ErrorReportingClient {
  /** Runs `options` first, installs the client's hooks, then runs `appRunner` as its last step. */
  initialize(options: () => ErrorReportingOptions, appRunner: () => void): Promise<void>;
  reportError(error: unknown, stack: string | undefined): Promise<void>;
  setScope(scope: ErrorReportingScope): void;
  /** Records page changes for the reports; undefined when the client keeps none. */
  readonly navigationObserver: NavigationObserver | undefined;
}
