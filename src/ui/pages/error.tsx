import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';

export function ErrorPage({ route }: ScreenProps<'ErrorPage'>) {
  return (
    <View>
      <Text>{JSON.stringify(Object.keys(route.params))}</Text>
    </View>
  );
}
