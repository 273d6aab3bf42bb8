import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { categories, type Category } from '../../models/category';
import { whenLaterScreensReady } from '../../navigation/later_screens_ready';
import type { ScreenProps } from '../../navigation/routes';
import { AppBar } from '../widgets/app_bar';
import { BackgroundPicture } from '../widgets/background_picture';
import { CategoryTile } from '../widgets/category_tile';

const columns = 3;
const spacing = 10;
const inset = 16;

export function HomePage({ navigation }: ScreenProps<'/'>) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - 2 * inset - (columns - 1) * spacing) / columns;

  // In the browser the sheet may still be on its way: it opens once it can be drawn.
  const _categoryPressed = (category: Category) => {
    whenLaterScreensReady(() => navigation.push('QuizOptionsDialog', { category }));
  };

  const _buildCategoryItem = ({ item }: { item: Category }) => (
    <CategoryTile category={item} width={tileWidth} onPress={_categoryPressed} />
  );

  return (
    <View style={styles.screen}>
      <AppBar title="TANDRILL 2020" titleColor="#000000" centered />
      <BackgroundPicture style={styles.body}>
        <FlatList
          data={categories}
          keyExtractor={(category) => String(category.id)}
          renderItem={_buildCategoryItem}
          numColumns={columns}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
        />
      </BackgroundPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  grid: { padding: inset, gap: spacing },
  row: { gap: spacing },
});
