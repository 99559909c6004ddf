import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { preloadLaterChrome } from '@/chrome/laterChromeViews';
import { preloadSearch } from '@/chrome/search/keywordSearch';
import { buildAppConfiguration } from '@/config/build/appConfiguration';
import { checkConfiguration, formatFaults } from '@/config/checkConfiguration';
import { NavigationService } from '@/navigation/navigationService';
import { openedRoute } from '@/navigation/openedRoute';
import { OrientationObserver } from '@/navigation/orientationObserver';
import { pageNavigator } from '@/navigation/pageNavigator';
import { RouteObserver } from '@/navigation/routeObserver';
import { PAGE_VIEWS, PLAIN_PAGE_VIEW, preloadPageViews } from '@/pages/pageViews';
import { afterFirstScreen } from '@/platform/afterFirstScreen';
import { startAnalyticsBackend } from '@/platform/analytics';
import { runsInOwnFrame } from '@/platform/appDocument';
import { appLifecycle } from '@/platform/appLifecycle';
import { followBackBelowOpened, takeOpenedAddress } from '@/platform/browserHistory';
import { consolePrinting } from '@/platform/debugPrint/consolePrinting';
import { createDeveloperLog } from '@/platform/developerLog/developerLog';
import { createDeviceServices } from '@/platform/deviceServices';
import { createDeveloperLogErrorReporting } from '@/platform/errorReporting/developerLogClient';
import { createSentryErrorReporting } from '@/platform/errorReporting/sentryClient';
import { installGuardedZone } from '@/platform/guardedZone';
import { createHttpClient } from '@/platform/http';
import { createIncomingLinks } from '@/platform/incomingLinks';
import { setAllowedOrientations } from '@/platform/orientation';
import { createDevicePreferenceStore } from '@/platform/preferenceStore';
import { createPushClient } from '@/platform/push';
import { analyticsStartup } from '@/services/analytics/analyticsStartup';
import {
  followIncomingLinks,
  incomingLinkPrefixes,
} from '@/services/incomingLinks/followIncomingLinks';
import { startPingService } from '@/services/ping/pingService';
import { setUpPush } from '@/services/push/setUpPush';
import { RateDialog } from '@/services/ratePrompt/rateDialog';
import { RatePrompt } from '@/services/ratePrompt/ratePrompt';
import { preloadAppFonts, prepareAppFonts } from '@/theme/fonts/useAppFonts';

import { appLinking } from './root/appLinking';
import { type NavigatorHandle, RootApp } from './root/RootApp';
import { createRootHost } from './startup/rootHost';
import { runtimeBuildSettings } from './startup/runtimeSettings';
import { runStartSequence } from './startup/startSequence';

/** The composition root: builds the real platform adapters once and runs the start sequence. */
export function startApp(): void {
  // A second app inside the first would count a launch, ping and take over the address bar.
  if (runsInOwnFrame()) return;
  prepareAppFonts();
  const host = createRootHost();

  const settings = runtimeBuildSettings();
  const printing = consolePrinting();
  const developerLog = createDeveloperLog();
  const device = createDeviceServices({
    storeWebsite: settings.storeWebsite,
    appStoreUrl: settings.appStoreUrl,
  });
  // Without an address errors go to the developer log, and the app starts all the same.
  const errorReporting = settings.errorReporting
    ? createSentryErrorReporting()
    : createDeveloperLogErrorReporting(developerLog);
  const navigation = new NavigationService();
  const preferences = createDevicePreferenceStore();
  const analytics = analyticsStartup(
    () => startAnalyticsBackend(settings.analytics ?? undefined),
    preferences,
  );
  const rateDialog = new RateDialog();
  const ratePrompt = new RatePrompt({
    preferences,
    device,
    platform: Platform.OS,
    now: Date.now,
    dialog: rateDialog,
    reportError: (error) =>
      void errorReporting.reportError(error, error instanceof Error ? error.stack : undefined),
  });
  const services = {
    navigation,
    device,
    preferences,
    errorReporting,
    developerLog,
    ratePrompt,
    rateDialog,
  };

  void runStartSequence<NavigatorHandle>({
    buildConfiguration: () => {
      const config = buildAppConfiguration(settings);
      if (__DEV__) {
        const faults = checkConfiguration(config);
        if (faults.length > 0) console.error(`Configuration faults:\n${formatFaults(faults)}`);
      }
      return config;
    },
    silenceDebugPrinting: () => printing.silenceDebugPrinting(!__DEV__),
    installGuardedZone,
    errorReporting,
    developerLog,
    isAndroid: Platform.OS === 'android',
    androidSdkLevel: () => device.androidSdkLevel(),
    startPing: (adTiming, pingSettings) =>
      void startPingService(adTiming, pingSettings, {
        http: createHttpClient(),
        lifecycle: appLifecycle,
        now: Date.now,
        random: Math.random,
        // The console's own log: release builds silence console.log for every package.
        print: printing.print,
        developerLog,
      }),
    initializeAnalyticsCore: () => analytics.initializeCore(),
    createAnalyticsService: () => analytics.createService(),
    navigation,
    runRootApp: (config, onRootStateCreated) => {
      const navigatorHandle = createNavigationContainerRef<ParamListBase>();
      const linking = appLinking(config);
      const opened = takeOpenedAddress(config.initialRoute, (address) =>
        openedRoute(address, linking.config),
      );
      if (opened) {
        followBackBelowOpened(() => {
          const shown = () => navigatorHandle.getRootState()?.routes.length ?? 0;
          const before = shown();
          if (before < 2) return true;
          navigatorHandle.goBack();
          return shown() < before;
        });
      }
      onRootStateCreated(navigatorHandle);
      const reportError = (error: unknown) =>
        void errorReporting.reportError(error, error instanceof Error ? error.stack : undefined);
      host.show(
        <RootApp
          config={config}
          services={services}
          pageViews={PAGE_VIEWS}
          plainPage={PLAIN_PAGE_VIEW}
          navigatorHandle={navigatorHandle}
          opened={opened}
          observers={[
            new OrientationObserver(setAllowedOrientations, reportError),
            ...(errorReporting.navigationObserver ? [errorReporting.navigationObserver] : []),
            new RouteObserver(config.pages, (descriptor) => navigation.announce(descriptor)),
          ]}
        />,
        opened?.name ?? config.initialRoute,
      );
      void afterFirstScreen().then(() => {
        preloadPageViews();
        preloadLaterChrome();
        preloadSearch();
        preloadAppFonts();
      });
    },
    startRatePrompt: (config) => ratePrompt.start(config.rateSettings),
    setUpPush: (navigatorHandle, pages) =>
      setUpPush({
        client: createPushClient(),
        appId: settings.pushAppId ?? undefined,
        pages,
        rootNavigator: navigatorHandle,
        openPage: (descriptor) => navigation.open(descriptor, pageNavigator(navigatorHandle)),
        device,
        developerLog,
      }),
    followIncomingLinks: (navigatorHandle, config) =>
      followIncomingLinks({
        links: createIncomingLinks(),
        prefixes: incomingLinkPrefixes(config.appId, settings.appLinks?.host),
        pages: config.pages,
        rootNavigator: navigatorHandle,
        openPage: (descriptor) => navigation.open(descriptor, pageNavigator(navigatorHandle)),
      }),
  });
}
