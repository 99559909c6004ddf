import type { PingSettings } from '@/config/types';
import type { AppLifecycle, LifecycleChange } from '@/platform/appLifecycle';
import type { DeveloperLog } from '@/platform/developerLog/developerLog';
import { AnswerTooLargeError, type HttpClient } from '@/platform/http';

import type { AdTimingRecord } from './adTiming';
import { applyPingAnswer } from './applyPingAnswer';
import { pingAddress, type PingFlags, type PingServer } from './pingAddress';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
// A request that hangs would otherwise never re-arm the timer and end the pings for good.
export const PING_TIMEOUT_MS = 30 * 1000;

export type PingDependencies = {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly now: () => number;
  readonly random: () => number;
  /** The console, which release builds silence: pings never reach the developer log. */
  readonly print: (...values: unknown[]) => void;
  readonly developerLog: DeveloperLog;
};

/**
 * Tells the builder's server the app is in use: at start, every 30 minutes in the foreground and
 * at each return from the background. The answer's timing values are kept, never used.
 */
export class PingService {
  private launch = true;
  private resume = false;
  private inForeground = true;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly splashDelayListeners = new Set<(delay: number) => void>();

  constructor(
    private readonly server: PingServer,
    private readonly adTiming: AdTimingRecord,
    private readonly deps: PingDependencies,
  ) {}

  /** Follows the app's lifecycle from now on and sends the first ping, not awaited. */
  start(): void {
    this.deps.lifecycle.subscribe((change) => this.onLifecycleChange(change));
    void this.ping();
  }

  /** The splash delays drawn from the server's answers; returns the unsubscribe function. */
  onSplashDelay(listener: (delay: number) => void): () => void {
    this.splashDelayListeners.add(listener);
    return () => this.splashDelayListeners.delete(listener);
  }

  // Never rejects: every failure is printed, and the next ping is scheduled in any case.
  private async ping(): Promise<void> {
    const { print } = this.deps;
    try {
      const address = pingAddress(this.server, this.takeFlags(), this.deps.now());
      print(`Ping url -> ${address}`);
      const answer = await this.deps.http.getJson(address, { timeoutMs: PING_TIMEOUT_MS });
      print(answer);
      applyPingAnswer(answer, {
        adTiming: this.adTiming,
        publishSplashDelay: (delay) => this.splashDelayListeners.forEach((listen) => listen(delay)),
        random: this.deps.random,
      });
    } catch (error) {
      print(String(error));
      // A server that floods its answer is misbehaving, not merely unreachable: worth a line
      // that release builds keep.
      if (error instanceof AnswerTooLargeError) {
        this.deps.developerLog.write(`Ping failed: ${error.message}`);
      }
    }
    this.armTimer();
  }

  // Read once: a ping that fails after reading a flag leaves it cleared.
  private takeFlags(): PingFlags {
    const flags = { launch: this.launch, resume: this.resume };
    this.launch = false;
    this.resume = false;
    return flags;
  }

  private onLifecycleChange(change: LifecycleChange): void {
    if (change === 'paused') {
      this.inForeground = false;
      this.resume = true;
      this.cancelTimer();
    } else {
      this.inForeground = true;
      void this.ping();
    }
  }

  // A ping that ends while the app is in the background arms nothing: the resume pings anyway.
  private armTimer(): void {
    this.cancelTimer();
    if (!this.inForeground) return;
    this.pendingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}

/** Starts pinging, or writes why not: a build that names no ping server has none. */
export function startPingService(
  adTiming: AdTimingRecord,
  settings: PingSettings,
  deps: PingDependencies,
): PingService | undefined {
  const { serverUrl, appKey } = settings;
  if (serverUrl === undefined || appKey === undefined) {
    deps.developerLog.write(
      'The ping service is not started: the build settings name no ping server',
    );
    return undefined;
  }
  const service = new PingService({ serverUrl, appKey }, adTiming, deps);
  service.start();
  return service;
}
