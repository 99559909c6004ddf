export type AllowedOrientations = 'portrait' | 'all';
export type SetAllowedOrientations = (orientations: AllowedOrientations) => Promise<void>;
