import type { Channels } from './types';

/** CSS property values (the DOM's camel-cased names) that draw `channels` at `value`. */
export function channelCss(channels: Channels, value: number): Record<string, string> {
  const at = (range: readonly [number, number]) => range[0] + (range[1] - range[0]) * value;
  const css: Record<string, string> = {};
  if (channels.opacity) css.opacity = String(at(channels.opacity));
  if (channels.width) css.width = `${at(channels.width)}px`;
  if (channels.maxWidth) css.maxWidth = `${at(channels.maxWidth)}px`;
  // react-native-web writes marginStart as the logical property too, so it follows the direction.
  if (channels.marginStart) css.marginInlineStart = `${at(channels.marginStart)}px`;
  const transforms = [
    channels.translateX && `translateX(${at(channels.translateX)}px)`,
    channels.translateY && `translateY(${at(channels.translateY)}px)`,
  ].filter(Boolean);
  if (transforms.length > 0) css.transform = transforms.join(' ');
  return css;
}
