import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

/** The body of the result and error screens: primary colour at the top, accent at the bottom. */
export function GradientBody({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[theme.colors.primary, theme.colors.accent]} style={styles.body}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
