import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../colors';

type Props = { onDismiss: () => void; children: ReactNode };

// A modal bottom sheet rises at most 9/16 of the screen; taller content scrolls inside it.
const maxHeightShare = 9 / 16;

/** A panel at the bottom of the screen over a dimmed barrier that closes it when tapped. */
export function BottomSheet({ onDismiss, children }: Props) {
  const { height } = useWindowDimensions();
  const panel = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  // Closed without a choice, the focus goes back to the control that opened the sheet.
  const dismiss = useCallback(() => {
    onDismiss();
    opener.current?.focus();
  }, [onDismiss]);

  // In the browser the sheet takes the focus as it opens, and Escape closes it, as for a modal.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    opener.current = document.activeElement as HTMLElement | null;
    (panel.current as unknown as HTMLElement | null)?.focus();
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [dismiss]);

  return (
    <View style={styles.root}>
      <Pressable
        style={styles.barrier}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        ref={panel}
        tabIndex={-1}
        style={[styles.panel, { maxHeight: height * maxHeightShare }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.sheetBarrier },
  // The panel takes the focus only to hand it on: no ring around the whole sheet.
  panel: { backgroundColor: colors.sheet, flexShrink: 1, outlineWidth: 0 },
});
