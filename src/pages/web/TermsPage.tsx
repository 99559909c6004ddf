import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScaffold } from '@/chrome/scaffold/PageScaffold';
import { Spinner } from '@/chrome/Spinner';
import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { copyDescriptor } from '@/config/lookups';
import type { AboutDescriptor } from '@/config/types';
import { useServices } from '@/context/contexts';
import { BrowserView } from '@/platform/browserView';
import type { BrowserSettings } from '@/platform/browserView/types';
import { cssColor } from '@/theme';

import { TERMS_ERROR_PAGE } from './webPageFiles';
import { WebPageModel } from './webPageModel';

const TERMS_SETTINGS: BrowserSettings = {
  zoom: true,
  builtInZoomControls: true,
  wideViewport: false,
  overviewMode: true,
  mediaWithoutGesture: true,
  inlineMedia: true,
};

/**
 * The about page's terms, pushed over it: every link loads inside, there is no Refresh action and
 * back leaves at once. Its back control shows whatever the about page's own navigation says.
 */
export function TermsPage({ descriptor, url }: { descriptor: AboutDescriptor; url: string }) {
  const page = useMemo(
    () => copyDescriptor(descriptor, { navigation: 'backButton' }),
    [descriptor],
  );
  return <PageScaffold descriptor={page} body={<TermsView url={url} />} />;
}

function TermsView({ url }: { url: string }) {
  const [model] = useState(() => new WebPageModel(TERMS_ERROR_PAGE));
  const [progress, setProgress] = useState(0);
  const { primaryColor } = usePageTheme();
  const { developerLog } = useServices();
  const source = useMemo(() => ({ url }), [url]);
  const followProgress = (percent: number) => {
    setProgress(percent);
    model.progressChanged(percent);
  };
  return (
    <View style={styles.fill}>
      <BrowserView
        source={source}
        settings={TERMS_SETTINGS}
        style={styles.fill}
        onCreated={model.viewCreated}
        onProgress={followProgress}
        onLoadStop={model.loadStopped}
        onLoadFailed={model.loadFailed}
        onRefreshRequested={model.refresh}
        onDeveloperLog={(message) => developerLog.write(message)}
      />
      {progress !== 100 ? (
        <View style={styles.centre}>
          <Spinner label="Loading" size="large" color={cssColor(primaryColor)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
