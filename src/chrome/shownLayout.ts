import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * A view's layout, or undefined while its screen is hidden. On the web a screen covered by
 * another stays in the document, hidden, and everything in it lays out as 0 × 0 as it hides and
 * at its true size as it shows again. Views that keep what they measured while shown therefore
 * draw nothing anew on either change, and the covered screen costs a push or a pop nothing.
 */
export function shownLayout(event: LayoutChangeEvent): LayoutRectangle | undefined {
  const { layout } = event.nativeEvent;
  return layout.width === 0 && layout.height === 0 ? undefined : layout;
}
