import type { DrawerMenu } from '@/config/types';

/**
 * How far each menu's list was scrolled. The offset belongs to the menu, not to one drawer: every
 * page's drawer shows the same list where the last one left it, for as long as the menu lives.
 */
const offsets = new WeakMap<DrawerMenu, number>();

export function drawerScrollOffset(menu: DrawerMenu): number {
  return offsets.get(menu) ?? 0;
}

export function rememberDrawerScrollOffset(menu: DrawerMenu, offset: number): void {
  offsets.set(menu, offset);
}
