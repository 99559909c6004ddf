import type { TextStyle as NativeTextStyle } from 'react-native';

import { cssColor } from './color';
import { faceFamily } from './fonts/faceFamily';
import type { TextStyle } from './types';

/**
 * The React Native style that draws `style`. The weight stays out: the face already is that
 * weight, and on the web each face is declared at normal weight, so asking for bold would make the
 * browser embolden an already bold face.
 */
export function textStyleProps(style: TextStyle): NativeTextStyle {
  return {
    fontFamily: faceFamily(style.fontFamily),
    fontSize: style.fontSize,
    color: cssColor(style.color),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
  };
}
