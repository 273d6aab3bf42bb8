import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

export type Weight = 400 | 500 | 700;

// One family per weight: a custom font loaded at run time carries a single weight.
const families: Record<Weight, string> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  700: 'Montserrat_700Bold',
};

export const iconFamily = 'FontAwesomeSolid';

export const fontFiles = {
  [families[400]]: Montserrat_400Regular,
  [families[500]]: Montserrat_500Medium,
  [families[700]]: Montserrat_700Bold,
  [iconFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

/** The style that draws text in Montserrat at `weight`. */
export function montserrat(weight: Weight): { fontFamily: string; fontWeight: 'normal' } {
  return { fontFamily: families[weight], fontWeight: 'normal' };
}
