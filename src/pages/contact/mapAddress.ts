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

// Inside a query the maps split parameters at "&", read "+" as a space and end at "#", all of
// which encodeURI keeps: the address escapes these too, so "Unit 4 # 2, Smith & Sons" arrives whole.
const QUERY_DELIMITERS = /[#&+]/g;

function encodeQueryValue(text: string): string {
  return encodeFullUri(text).replace(
    QUERY_DELIMITERS,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The address a tap on a contact page's address row hands to the platform's maps. */
export function mapAddress(
  address: string,
  platform: PlatformOSType,
  mapSearch: MapSearchSettings,
): string {
  switch (platform) {
    case 'ios':
      return encodeFullUri(mapSearch.appleMaps + '/?q=') + encodeQueryValue(address);
    case 'android':
      return 'geo:0,0?q=' + encodeQueryValue(address);
    default:
      return mapSearch.openStreetMap + '/search?query=' + encodeQueryValue(address);
  }
}
