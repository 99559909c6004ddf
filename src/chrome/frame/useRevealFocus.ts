import type { RefObject } from 'react';

/** The phones scroll a control that takes the keyboard's focus into view by themselves. */
export function useRevealFocus(_page: RefObject<unknown>): void {}
