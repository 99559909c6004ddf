import FontAwesome5Regular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import FontAwesome5Solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import Lato400Regular from '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf';
import Lato700Bold from '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf';
import Roboto300Light from '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf';
import Roboto400Regular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf';
import Roboto500Medium from '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf';

import type { FaceName } from './faces';

/** Every font the app draws with, packaged in the bundle so nothing is fetched at run time. */
export const FONT_FILES = {
  Roboto_300Light: Roboto300Light,
  Roboto_400Regular: Roboto400Regular,
  Roboto_500Medium: Roboto500Medium,
  Lato_400Regular: Lato400Regular,
  Lato_700Bold: Lato700Bold,
  FontAwesome5_Solid: FontAwesome5Solid,
  FontAwesome5_Regular: FontAwesome5Regular,
  material: MaterialIcons,
} as const satisfies Record<FaceName, number>;
