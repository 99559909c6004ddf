/** The style's font family for a loaded face: the phones draw the face by its name alone. */
export const faceFamily = (face: string): string => face;
