import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../colors';
import type { Category } from '../../models/category';
import { montserrat } from '../fonts';
import { fitFontSize } from './fit_font_size';
import { Glyph } from './icon';

const padding = 16;
const iconSize = 24;

// `width` is the tile's share of its row, which the label is fitted to. The tile takes that share
// by flexing, not from `width`, so that home drawn into index.html at one window width
// (scripts/prerender_web.mjs) lays out at any other until the app draws it.
type Props = { category: Category; width: number; onPress: (category: Category) => void };

/** A black tile with the category's glyph and its name, shrunk whole-word onto three lines. */
export function CategoryTile({ category, width, onPress }: Props) {
  const fontSize = fitFontSize(category.name, width - 2 * padding, PixelRatio.getFontScale());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {category.icon === undefined ? null : (
        <View style={styles.icon}>
          <Glyph code={category.icon} size={iconSize} color={colors.tileText} />
        </View>
      )}
      {/* The size already holds the system's text scale, so far as the longest word fits. */}
      <Text numberOfLines={3} allowFontScaling={false} style={[styles.label, { fontSize }]}>
        {category.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1.2,
    backgroundColor: colors.tile,
    borderRadius: 10,
    elevation: 1,
    boxShadow: `0px 1px 3px ${colors.tileShadow}`,
    paddingHorizontal: padding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.tilePressed },
  icon: { marginBottom: 5 },
  label: { ...montserrat(500), color: colors.tileText, textAlign: 'center' },
});
