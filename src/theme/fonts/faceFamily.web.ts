/**
 * The style's font family for a face the page declares: until its file has arrived the browser
 * draws the text in the system's sans-serif (Roboto itself on Android) rather than its default
 * serif face, so the swap barely moves a letter.
 */
export const faceFamily = (face: string): string => `${face}, sans-serif`;
