import type { NavigationService } from '@/navigation/navigationService';
import type { DeveloperLog } from '@/platform/developerLog/developerLog';
import type { DeviceServices } from '@/platform/deviceServices/types';
import type { ErrorReportingClient } from '@/platform/errorReporting/types';
import type { PreferenceStore } from '@/platform/preferenceStore/types';
import type { RateDialog } from '@/services/ratePrompt/rateDialog';

/** The process-wide services views reach through context; tests hand in fakes at the platform edge. */
export type AppServices = {
  readonly navigation: NavigationService;
  readonly device: DeviceServices;
  readonly preferences: PreferenceStore;
  readonly errorReporting: ErrorReportingClient;
  readonly developerLog: DeveloperLog;
  /** Run once at the end of the frame of every page build. */
  readonly ratePrompt: { checkAfterBuild(): void };
  /** The rating dialog the prompt asks the root app to draw. */
  readonly rateDialog: RateDialog;
};
