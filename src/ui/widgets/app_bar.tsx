import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { orange } from '../../theme';

type Props = {
  title: string;
  /** Shows the back arrow; the screens below the top one have one. */
  onBack?: () => void;
  centered?: boolean;
  titleColor?: string;
};

/** A flat app bar in the primary orange. */
export function AppBar({ title, onBack, centered = false, titleColor = '#FFFFFF' }: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {onBack ? (
        // MD2 icon buttons otherwise sit on a white surface that hides the white arrow.
        <Appbar.BackAction
          onPress={onBack}
          color={titleColor}
          containerColor="transparent"
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={titleColor}
        style={centered ? styles.centered : undefined}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: orange, elevation: 0, shadowOpacity: 0 },
  centered: { alignItems: 'center' },
});
