import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageDescriptor, ToolbarAction } from '@/config/types';

import { AppBar } from '../appBar/AppBar';
import { PageBodyBoundary } from '../frame/PageBodyBoundary';
import { PageFrame } from '../frame/PageFrame';
import { PageBodyOrResults } from '../search/PageBodyOrResults';
import { SearchHost } from '../search/SearchHost';

type PageScaffoldProps = {
  descriptor: PageDescriptor;
  body: ReactNode;
  /** The page's own actions unless given: the about page's are its `aboutActions`. */
  toolbarActions?: readonly ToolbarAction[];
  floatingButton?: ReactNode;
};

/**
 * A page of any kind but the dashboard: the frame, the app bar, and the body under it, which the
 * page's search results replace while it searches. A body that fails to draw leaves the rest.
 */
export function PageScaffold({
  descriptor,
  body,
  toolbarActions,
  floatingButton,
}: PageScaffoldProps) {
  const actions = toolbarActions ?? pageActions(descriptor);
  return (
    <PageFrame descriptor={descriptor} floatingButton={floatingButton}>
      <SearchHost>
        <AppBar descriptor={descriptor} actions={actions} />
        <View style={styles.body}>
          <PageBodyBoundary>
            <PageBodyOrResults body={body} />
          </PageBodyBoundary>
        </View>
      </SearchHost>
    </PageFrame>
  );
}

function pageActions(descriptor: PageDescriptor): readonly ToolbarAction[] {
  return descriptor.kind === 'about' ? descriptor.aboutActions : descriptor.toolbarActions;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
