export type PlaceInitialRouteBelow = (initialPath: string) => void;
