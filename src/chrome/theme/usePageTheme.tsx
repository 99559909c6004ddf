import { createContext, type ReactNode, use } from 'react';

import type { AppConfiguration, PageDescriptor } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import type { AppTheme } from '@/theme';

const PageThemeContext = createContext<AppTheme | null>(null);

/** A page's own theme, or the app's when the page brings none. */
export function pageThemeOf(descriptor: PageDescriptor, config: AppConfiguration): AppTheme {
  return descriptor.theme ?? config.theme;
}

export function PageThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <PageThemeContext value={theme}>{children}</PageThemeContext>;
}

/** The theme of the page the caller is drawn in; outside a page frame, the app's theme. */
export function usePageTheme(): AppTheme {
  const config = useConfiguration();
  return use(PageThemeContext) ?? config.theme;
}
