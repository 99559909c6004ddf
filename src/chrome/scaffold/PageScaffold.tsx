import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageDescriptor, ToolbarAction } from '@/config/types';

import { AppBar } from '../appBar/AppBar';
import { CrossFade } from '../CrossFade';
import { PageFrame } from '../frame/PageFrame';

type PageScaffoldProps = {
  descriptor: PageDescriptor;
  body: ReactNode;
  /** The page's own actions unless given: the about page's are its `aboutActions`. */
  toolbarActions?: readonly ToolbarAction[];
  floatingButton?: ReactNode;
  /** Results that take the body's place while a search holds any. */
  search?: { results: ReactNode; showResults: boolean };
};

/** A page of any kind but the dashboard: the frame, the app bar, and the body under it. */
export function PageScaffold({
  descriptor,
  body,
  toolbarActions,
  floatingButton,
  search,
}: PageScaffoldProps) {
  const actions = toolbarActions ?? pageActions(descriptor);
  return (
    <PageFrame descriptor={descriptor} floatingButton={floatingButton}>
      <AppBar descriptor={descriptor} actions={actions} />
      <View style={styles.body}>
        <CrossFade
          showSecond={search?.showResults ?? false}
          first={body}
          second={search?.results ?? null}
        />
      </View>
    </PageFrame>
  );
}

function pageActions(descriptor: PageDescriptor): readonly ToolbarAction[] {
  return descriptor.kind === 'about' ? descriptor.aboutActions : descriptor.toolbarActions;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
