import type { PressableProps } from 'react-native';

import type { Link } from './pageLinkTypes';

export type { Link } from './pageLinkTypes';

/** The press of a control that leads to `link`: on the phones the press is all there is. */
export function linkPress(_link: Link | undefined, onPress: () => void): PressableProps {
  return { onPress };
}
