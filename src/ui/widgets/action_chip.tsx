import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { grey600, orange } from '../../theme';
import { montserrat } from '../fonts';

type Props = { label: string; selected: boolean; onPress: () => void };

// A browser reads a button's chosen state from aria-pressed; aria-selected is not allowed there.
const chosenState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };

/** A stadium chip with a white label, orange when chosen and grey otherwise; 48 high to tap. */
export function ActionChip({ label, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            { backgroundColor: selected ? orange : grey600 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { ...montserrat(400), color: '#FFFFFF', fontSize: 14 },
});
