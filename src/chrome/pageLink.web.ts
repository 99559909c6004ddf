import type { GestureResponderEvent, PressableProps } from 'react-native';

import type { Link } from './pageLinkTypes';

export type { Link } from './pageLinkTypes';

const EXTERNAL = { target: '_blank', rel: 'noopener' } as const;

/**
 * The press of a control that leads to `link`, which carries the address: drawn as a link (or, in
 * the button role, as a button that keeps it), so a tap before the app's script has taken the
 * page over follows it to the page's own address, whose document draws that page (the document's
 * first script follows a button's). Once the app runs, a press opens the page in the app instead;
 * a press the browser keeps for itself (a new tab or window) is left to it.
 */
export function linkPress(link: Link | undefined, onPress: () => void): PressableProps {
  if (link === undefined) return { onPress };
  const press = (event: GestureResponderEvent) => {
    const click = event.nativeEvent as unknown as MouseEvent;
    const drawnAsLink = (event.currentTarget as unknown as Element).tagName === 'A';
    if (drawnAsLink && (click.metaKey || click.ctrlKey || click.shiftKey)) return;
    event.preventDefault();
    onPress();
  };
  // react-native-web draws a view given `href` as a link, or keeps it on a button.
  const props = {
    href: link.href,
    hrefAttrs: link.external ? EXTERNAL : undefined,
    onPress: press,
  };
  return props as PressableProps;
}
