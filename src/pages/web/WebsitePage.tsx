import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackHistory } from '@/chrome/back/pageBackContext';
import { PageScaffold } from '@/chrome/scaffold/PageScaffold';
import { copyDescriptor } from '@/config/lookups';
import { useServices } from '@/context/contexts';
import { useIsCoveredDeep } from '@/navigation/useIsCoveredDeep';
import { BrowserView } from '@/platform/browserView';
import type { BrowserSettings, BrowserSource } from '@/platform/browserView/types';
import { useWatched } from '@/watch/watched';

import type { WebPageDescriptor } from './navigationPolicy';
import { refreshAction } from './refreshAction';
import { useNavigationAnswer } from './useNavigationAnswer';
import { WEBSITE_ERROR_PAGE } from './webPageFiles';
import { WebPageModel } from './webPageModel';

/**
 * How many pages may lie over a website page while it stays drawn. Every tab tap pushes a page, so
 * a stack can grow without end; a drawn page with a live view each held 153 MB after 200 taps.
 * Deeper pages let their view and their scaffold go, and show the address again when they come
 * back up.
 */
const LIVE_VIEW_DEPTH = 2;

/** A web address, or with `isLocalFile` a packaged HTML site, in the page's embedded browser. */
export function WebsitePage({ descriptor }: { descriptor: WebPageDescriptor }) {
  const [model] = useState(() => new WebPageModel(WEBSITE_ERROR_PAGE));
  const state = useWatched(model.state);
  const answerNavigation = useNavigationAnswer(descriptor);
  const { developerLog } = useServices();
  // Back requests walk the page's own history before the page is left.
  useBackHistory(model);
  const covered = useIsCoveredDeep(LIVE_VIEW_DEPTH);
  useEffect(() => (covered ? undefined : model.viewReleased), [covered, model]);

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

  // Nothing of a page this deep is seen; its model (and so its address) is all it keeps.
  if (covered) return <View style={styles.browser} />;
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
