import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../colors';
import { montserrat } from '../fonts';

type Props<Value> = {
  label: string;
  value: Value;
  selected: boolean;
  onSelect: (value: Value) => void;
};

// A browser reads a button's chosen state from aria-pressed; aria-selected is not allowed there.
const chosenState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };

/**
 * A stadium chip with a white label, orange when chosen and grey otherwise; 48 high to tap.
 * Memoised: a tap re-renders the two chips whose state changed, not the whole row.
 */
function Chip<Value>({ label, value, selected, onSelect }: Props<Value>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      onPress={() => onSelect(value)}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            { backgroundColor: selected ? colors.chosenChip : colors.chip },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export const ActionChip = memo(Chip) as typeof Chip;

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
  label: { ...montserrat(400), color: colors.chipLabel, fontSize: 14 },
});
