import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const family = 'Montserrat_400Regular';
const lines = ['TANDRILL', 'Another line'];

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The floor: one line of text in one loaded custom font, and the two cheapest changes a tap can
 * make with the toolkit alone: swapping that line for another (a state change) and showing a
 * second full-screen view over the first, then taking it away (a screen change, no navigator).
 */
export function Reference() {
  const [loaded, error] = useFonts({
    // The app's own Montserrat (src/ui/font_files.web.ts); the lint rule knows no .woff2.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    [family]: require('../../assets/fonts/montserrat_400.woff2'),
  });
  const [line, setLine] = useState(0);
  const [second, setSecond] = useState(false);
  if (!loaded && !error) return null;
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{lines[line]}</Text>
      <Button label="Swap" onPress={() => setLine(1 - line)} />
      <Button label="Open" onPress={() => setSecond(true)} />
      {second ? (
        <View style={styles.second}>
          <Text style={styles.text}>Second view</Text>
          <Button label="Close" onPress={() => setSecond(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 24, padding: 24 },
  text: { fontFamily: family, fontSize: 18 },
  second: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', gap: 24, padding: 24 },
});
