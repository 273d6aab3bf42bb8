import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { onDismiss: () => void; children: ReactNode };

/** A panel at the bottom of the screen over a dimmed barrier that closes it when tapped. */
export function BottomSheet({ onDismiss, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.panel, { marginTop: insets.top + 56 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { backgroundColor: '#FFFFFF', flexShrink: 1, maxHeight: '100%' },
});
