import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

type Props = { onDismiss: () => void; children: ReactNode };

// A modal bottom sheet rises at most 9/16 of the screen; taller content scrolls inside it.
const maxHeightShare = 9 / 16;

/** A panel at the bottom of the screen over a dimmed barrier that closes it when tapped. */
export function BottomSheet({ onDismiss, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.panel, { maxHeight: height * maxHeightShare }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { backgroundColor: '#FFFFFF', flexShrink: 1 },
});
