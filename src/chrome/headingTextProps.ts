import type { TextStyle } from 'react-native';

/** What HeadingText takes, on the phones and in the browser alike. */
export type HeadingTextProps = {
  text: string;
  style: TextStyle;
  role?: 'heading';
  'aria-level'?: number;
  'aria-hidden'?: boolean;
};
