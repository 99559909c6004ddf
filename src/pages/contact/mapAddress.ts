import type { PlatformOSType } from 'react-native';

import type { MapSearchSettings } from '@/config/types';

const LONE_SURROGATE = /^[\uD800-\uDFFF]$/;

/**
 * Percent-encodes `text` as a whole URI: letters, digits and @ ! # $ & ' ( ) * + , - . / : ; = ? _ ~
 * stay, everything else becomes UTF-8 %XX escapes. That is exactly the set `encodeURI` keeps; a
 * lone surrogate, which it would throw on, is sent as the replacement character instead.
 */
function encodeFullUri(text: string): string {
  const wellFormed = Array.from(text, (char) => (LONE_SURROGATE.test(char) ? '\uFFFD' : char));
  return encodeURI(wellFormed.join(''));
}

/** The address a tap on a contact page's address row hands to the platform's maps. */
export function mapAddress(
  address: string,
  platform: PlatformOSType,
  mapSearch: MapSearchSettings,
): string {
  switch (platform) {
    case 'ios':
      return encodeFullUri(mapSearch.appleMaps + '/?q=' + address);
    case 'android':
      return encodeFullUri('geo:0,0?q=' + address);
    default:
      return mapSearch.openStreetMap + '/search?query=' + encodeFullUri(address);
  }
}
