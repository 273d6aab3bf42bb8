import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../colors';

/** The body of the result and error screens: primary colour at the top, accent at the bottom. */
export function GradientBody({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[colors.primary, colors.accent]} style={styles.body}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
