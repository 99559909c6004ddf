/*
 * Ties each font face name to the package path of its font file; `satisfies` makes a missing or
 * misspelt face a compile error while each path keeps its literal type.
 */
import type { FaceName } from '../../../src/theme/fonts/faces';

/**
 * Has no leading dot, so `require.resolve` in webFonts.ts looks it up as an installed package.
 */
const VECTOR_ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The shipped file of each face, as src/theme/fonts/fontFiles.ts bundles it. */
export const FACE_SOURCES = {
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  Lato_400Regular: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  FontAwesome5_Solid: `${VECTOR_ICONS}/FontAwesome5_Solid.ttf`,
  FontAwesome5_Regular: `${VECTOR_ICONS}/FontAwesome5_Regular.ttf`,
  material: `${VECTOR_ICONS}/MaterialIcons.ttf`,
} as const satisfies Record<FaceName, string>;
