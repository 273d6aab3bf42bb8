import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { colors } from '../../colors';

type Props = {
  value: string;
  title: string;
  checked: boolean;
  onChoose: (value: string) => void;
};

/** One choice of a single-choice list: a leading radio button and a title, one control for screen readers. */
export const RadioRow = memo(function RadioRow({ value, title, checked, onChoose }: Props) {
  const color = checked ? colors.accent : colors.radioUnchecked;
  return (
    <TouchableRipple
      onPress={() => onChoose(value)}
      role="radio"
      aria-label={title}
      aria-checked={checked}
    >
      <View style={styles.row}>
        <View style={styles.control}>
          <View style={[styles.ring, { borderColor: color }]}>
            {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
          </View>
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 16,
  },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  // minWidth: a long word then wraps in the browser instead of widening the row.
  title: { flex: 1, minWidth: 0, fontSize: 16 },
});
