/** Up to three actions fit as buttons; from four on, two buttons and an overflow menu of the rest. */
export function toolbarLayout<T>(actions: readonly T[]): {
  buttons: readonly T[];
  overflow: readonly T[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
