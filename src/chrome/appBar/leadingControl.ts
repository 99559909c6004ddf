import type { NavigationKind } from '@/config/types';

export type LeadingControl = 'menu' | 'back' | 'none';

/**
 * The control before the title. "none" turns it off whatever lies below; a drawer page shows its
 * menu even above other pages (system back still pops it); any other kind of navigation, the about
 * page's "null" included, offers back only where back leads somewhere.
 */
export function leadingControl(
  navigation: NavigationKind,
  hasDrawer: boolean,
  hasPageBelow: boolean,
): LeadingControl {
  if (navigation === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return hasPageBelow ? 'back' : 'none';
}
