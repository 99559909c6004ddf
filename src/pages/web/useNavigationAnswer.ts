import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useConfiguration, useServices } from '@/context/contexts';
import { useOpenPage } from '@/context/useOpenPage';
import { PLAIN_PAGE, type PlainPageParams } from '@/navigation/pageViews';
import { appOrigin } from '@/platform/appDocument';
import { readAssetText } from '@/platform/assetReader';
import type { NavigationAnswer, NavigationRequest } from '@/platform/browserView/types';
import { launchExternally } from '@/platform/deviceServices/launchExternally';

import { answerNavigation } from './answerNavigation';
import type { WebPageDescriptor } from './navigationPolicy';

/** The page's answer to each navigation its view asks about, with the app's real effects. */
export function useNavigationAnswer(
  page: WebPageDescriptor,
): (request: NavigationRequest) => Promise<NavigationAnswer> {
  const config = useConfiguration();
  const { device, developerLog } = useServices();
  const openPage = useOpenPage();
  const navigation = useNavigation();
  return useCallback(
    async (request) =>
      answerNavigation(request.url, page, {
        pages: config.pages,
        appOrigin: appOrigin(),
        open: openPage,
        pushSubPage: (route, url) =>
          navigation.dispatch(
            StackActions.push(PLAIN_PAGE, { route, url } satisfies PlainPageParams),
          ),
        readAssetText,
        launchExternally: (url) => launchExternally(device, url),
        writeDeveloperLog: (message) => developerLog.write(message),
      }),
    [config, device, developerLog, navigation, openPage, page],
  );
}
