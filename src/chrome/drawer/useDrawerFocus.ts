import type { RefObject } from 'react';

/**
 * On the phones the drawer panel is marked modal and the page under it hidden from screen
 * readers, which then keep their focus inside; there is no keyboard focus to move.
 */
export function useDrawerFocus(_isOpen: boolean, _panel: RefObject<unknown>, _close: () => void) {}
