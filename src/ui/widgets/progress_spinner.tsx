import { ActivityIndicator } from 'react-native-paper';

import { colors } from '../../colors';

/** The indeterminate Material spinner, 40 wide with a stroke of 4, while a request is out. */
export function ProgressSpinner() {
  return <ActivityIndicator size={40} color={colors.progress} />;
}
