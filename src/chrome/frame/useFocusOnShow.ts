import type { RefObject } from 'react';

/** The phones' screen readers move to a screen pushed on top by themselves. */
export function useFocusOnShow(_page: RefObject<unknown>): void {}
