type WindowFrame = { y: number; height: number };

/**
 * How much of a view, placed at `frame` in the window, the keyboard whose top edge lies at
 * `keyboardTop` covers; 0 without a keyboard.
 */
export function keyboardOverlap(frame: WindowFrame, keyboardTop: number | undefined): number {
  if (keyboardTop === undefined) return 0;
  return Math.min(frame.height, Math.max(0, frame.y + frame.height - keyboardTop));
}
