import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type PageLayerProps = ViewProps & {
  /** True for a page the person has just opened on top: it moves into place, then says so. */
  entering: boolean;
  onEntered: () => void;
  children: ReactNode;
};

/** The view a browser's page stack draws each page in; the chrome's moves an opened page in. */
export type PageLayer = ComponentType<PageLayerProps>;
