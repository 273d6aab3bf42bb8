import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { colors } from '../../colors';
import { montserrat } from '../fonts';

type Props = {
  title: string;
  /** Shows the back arrow; the screens below the top one have one. */
  onBack?: () => void;
  centered?: boolean;
  titleColor?: string;
};

/** A flat app bar in the primary orange. */
export const AppBar = memo(function AppBar({
  title,
  onBack,
  centered = false,
  titleColor = colors.barTitle,
}: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {onBack ? (
        // MD2 icon buttons otherwise sit on a white surface that hides the white arrow.
        <Appbar.BackAction
          onPress={onBack}
          color={titleColor}
          containerColor={colors.transparent}
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content
        // The screen's level-one heading: a plain title would be a level-two heading in the browser.
        title={
          <Text
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            style={[styles.title, { color: titleColor }]}
          >
            {title}
          </Text>
        }
        style={centered ? styles.centered : undefined}
      />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, elevation: 0, shadowOpacity: 0 },
  centered: { alignItems: 'center' },
  // The toolkit's MD2 title.
  title: { ...montserrat(500), fontSize: 20 },
});
