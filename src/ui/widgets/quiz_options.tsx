import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Category } from '../../models/category';
import type { ScreenProps } from '../../navigation/routes';
import { BottomSheet } from './bottom_sheet';

export function QuizOptionsDialog({ category }: { category: Category }) {
  return (
    <View style={styles.column}>
      <Text>{category.name}</Text>
    </View>
  );
}

/** The options sheet's route: the dialog in a bottom sheet over the home screen. */
export function QuizOptionsSheet({ navigation, route }: ScreenProps<'QuizOptionsDialog'>) {
  return (
    <BottomSheet onDismiss={navigation.goBack}>
      <QuizOptionsDialog category={route.params.category} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ column: { padding: 16 } });
