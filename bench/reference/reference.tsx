import { useFonts } from 'expo-font';
import { Text } from 'react-native';

const family = 'Montserrat_400Regular';

/** The floor: one line of text in one loaded custom font. */
export function Reference() {
  const [loaded, error] = useFonts({
    // The app's own Montserrat (src/ui/font_files.web.ts); the lint rule knows no .woff2.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    [family]: require('../../assets/fonts/montserrat_400.woff2'),
  });
  if (!loaded && !error) return null;
  return <Text style={{ fontFamily: family }}>TANDRILL</Text>;
}
