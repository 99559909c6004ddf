import type { RefObject } from 'react';

/** On the phones the responder system owns a touch once the drawer's edge drag claims it. */
export function useEdgeSwipeTouches(_page: RefObject<unknown>, _rtl: boolean): void {}
