import type { RateSettings } from '@/config/types';
import type { DeviceServices } from '@/platform/deviceServices/types';
import type { PreferenceStore } from '@/platform/preferenceStore/types';

import type { RateChoice, RateDialog } from './rateDialog';
import { mayAskForRating, type RateEvent, type RateState, reactToRateEvent } from './rateState';
import { readRateState, writeRateState } from './rateStorage';

export const FALLBACK_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const CHOICE_EVENTS = {
  rate: 'rated',
  later: 'later',
  decline: 'declined',
  dismiss: 'later',
} as const satisfies Record<RateChoice, RateEvent>;

export type RatePromptDependencies = {
  readonly preferences: PreferenceStore;
  readonly device: Pick<
    DeviceServices,
    'isNativeReviewSupported' | 'showNativeReview' | 'openStoreListing'
  >;
  /** Platform.OS: Android always draws our own dialog, never the platform's review sheet. */
  readonly platform: string;
  readonly now: () => number;
  readonly dialog: RateDialog;
  /** Where failures nothing waits for go: the app's error reporting, never the user. */
  readonly reportError: (error: unknown) => void;
};

/**
 * Asks for a store rating some days after the first start. Its state lives in the preference
 * store; in memory it changes at once, so a check right after an answer already sees it.
 */
export class RatePrompt {
  private settings: RateSettings | undefined;
  private state: RateState | undefined;
  private initialized = false;
  // Set from the decision to ask until the dialog closes, so page builds meanwhile ask nothing.
  private asking = false;

  constructor(private readonly deps: RatePromptDependencies) {}

  /** Returns at once; reading and counting this start go on in the background. */
  start(settings: RateSettings): void {
    this.settings = settings;
    if (!settings.enabled) return;
    this.initialize(settings).catch(this.deps.reportError);
  }

  /** Runs after each page build; asks for a rating when the time has come. */
  checkAfterBuild(): void {
    const { settings, state } = this;
    if (!settings?.enabled || !this.initialized || this.asking || !state) return;
    if (!mayAskForRating(state, this.deps.now())) return;
    this.asking = true;
    this.ask(settings)
      .catch(this.deps.reportError)
      .finally(() => {
        this.asking = false;
      });
  }

  private async initialize(settings: RateSettings): Promise<void> {
    this.state = await readRateState(this.deps.preferences, this.deps.now(), settings.minDays);
    await this.record('started', settings);
    this.initialized = true;
  }

  // The in-memory state changes before the first await; the three writes follow in order.
  private async record(event: RateEvent, settings: RateSettings): Promise<void> {
    if (!this.state) return;
    const next = reactToRateEvent(this.state, event, this.deps.now(), settings.remindDays);
    if (!next) return;
    this.state = next;
    await writeRateState(this.deps.preferences, next);
  }

  private async ask(settings: RateSettings): Promise<void> {
    const { device, platform, reportError } = this.deps;
    if (platform !== 'android' && (await device.isNativeReviewSupported())) {
      // The platform's sheet tells nothing of the answer, so it counts as "maybe later".
      this.record('later', settings).catch(reportError);
      device.showNativeReview().catch(reportError);
      return;
    }
    this.record('dialogOpened', settings).catch(reportError);
    await this.showDialog(settings);
  }

  // Resolves once the dialog has closed.
  private showDialog(settings: RateSettings): Promise<void> {
    const { dialog, device, reportError } = this.deps;
    return new Promise((closed) => {
      let answered = false;
      const close = () => {
        dialog.close();
        closed();
      };
      dialog.show({
        message: settings.message.length > 0 ? settings.message : FALLBACK_MESSAGE,
        answer: (choice) => {
          if (answered) return;
          answered = true;
          // A dismissed dialog is gone already; a button closes it once its answer is stored.
          if (choice === 'dismiss') close();
          this.record(CHOICE_EVENTS[choice], settings)
            .finally(close)
            .then(async () => {
              if (choice === 'rate') await device.openStoreListing(this.storeAppId(settings));
            })
            .catch(reportError);
        },
      });
    });
  }

  // iOS finds its listing from the app's own config; elsewhere no store takes an id.
  private storeAppId(settings: RateSettings): string | undefined {
    if (this.deps.platform === 'android') return settings.storeAppId;
    if (this.deps.platform === 'ios') return '';
    return undefined;
  }
}
