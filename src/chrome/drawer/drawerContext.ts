import { createContext, use } from 'react';

export type DrawerControl = {
  open(): void;
  /** Slides the drawer shut. */
  close(): void;
  /** Takes the drawer away at once, without sliding. */
  closeAtOnce(): void;
};

export const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the page the caller is drawn in. */
export function useDrawer(): DrawerControl {
  const drawer = use(DrawerContext);
  if (!drawer) throw new Error('useDrawer must be used inside <DrawerHost>');
  return drawer;
}
