import type { PageBackLayers } from './pageBackLayers';

/** The browser's back button reaches a page only as the navigator's removal of it. */
export function useSystemBack(_layers: PageBackLayers): void {}
