export type EventParameters = Readonly<Record<string, string>>;

/** The analytics client of the backend's default app. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

/**
 * Starts the backend's default app and hands back its client; rejects when it cannot start.
 * `webOptions` are the build's options for the browser; the phones read theirs from the
 * service files packed into the native projects.
 */
export type StartAnalyticsBackend = (
  webOptions: Readonly<Record<string, string>> | undefined,
) => Promise<AnalyticsClient>;
