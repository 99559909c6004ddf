import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useBackHistory } from '@/chrome/back/pageBackContext';
import { PageScaffold } from '@/chrome/scaffold/PageScaffold';
import { copyDescriptor } from '@/config/lookups';
import { useServices } from '@/context/contexts';
import { useRouteKept } from '@/navigation/keptPages';
import { BrowserView } from '@/platform/browserView';
import type { BrowserSettings, BrowserSource } from '@/platform/browserView/types';
import { useWatched } from '@/watch/watched';

import type { WebPageDescriptor } from './navigationPolicy';
import { refreshAction } from './refreshAction';
import { useNavigationAnswer } from './useNavigationAnswer';
import { WEBSITE_ERROR_PAGE } from './webPageFiles';
import { WebPageModel } from './webPageModel';

/** A web address, or with `isLocalFile` a packaged HTML site, in the page's embedded browser. */
export function WebsitePage({ descriptor }: { descriptor: WebPageDescriptor }) {
  // Kept for the route: a page the stack lets go shows the same address again when it comes back.
  const model = useRouteKept('webPage', () => new WebPageModel(WEBSITE_ERROR_PAGE));
  const state = useWatched(model.state);
  const answerNavigation = useNavigationAnswer(descriptor);
  const { developerLog } = useServices();
  // Back requests walk the page's own history before the page is left.
  useBackHistory(model);
  // The view goes with the page's views; the model keeps where it was, for the next one.
  useEffect(() => model.viewReleased, [model]);

  const page = useMemo(
    () =>
      copyDescriptor(descriptor, {
        // Packaged sites get no Refresh; a pull still reloads them.
        toolbarActions: descriptor.isLocalFile
          ? descriptor.toolbarActions
          : [refreshAction(model.refresh, state === 'loading'), ...descriptor.toolbarActions],
      }),
    [descriptor, model, state],
  );
  // Read by a view once, when it is created.
  const source = model.resumeSource(sourceOf(descriptor));
  const settings = useMemo(() => settingsOf(descriptor), [descriptor]);
  return (
    <PageScaffold
      descriptor={page}
      body={
        <BrowserView
          source={source}
          settings={settings}
          style={styles.browser}
          onCreated={model.viewCreated}
          onProgress={model.progressChanged}
          onLoadStop={model.loadStopped}
          onLoadFailed={model.loadFailed}
          onNavigationRequest={answerNavigation}
          onRefreshRequested={model.refresh}
          onDeveloperLog={(message) => developerLog.write(message)}
        />
      }
    />
  );
}

function sourceOf({ url, isLocalFile }: WebPageDescriptor): BrowserSource {
  return isLocalFile ? { assetPath: url } : { url };
}

function settingsOf({ zoomEnabled, wideViewport }: WebPageDescriptor): BrowserSettings {
  return {
    zoom: zoomEnabled,
    builtInZoomControls: zoomEnabled,
    wideViewport,
    overviewMode: wideViewport,
    mediaWithoutGesture: true,
    inlineMedia: true,
  };
}

const styles = StyleSheet.create({ browser: { flex: 1 } });
