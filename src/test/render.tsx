import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { RootStack } from '../navigation/root_stack';
import type { RootStackParamList } from '../navigation/routes';
import { AppProviders } from '../ui/app_providers';

/** Renders the whole app on its real navigator; the ref reads and drives the stack. */
export function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = render(
    <AppProviders navigationRef={navigation}>
      <RootStack />
    </AppProviders>,
  );
  /** The route names on the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...screen, navigation, stack };
}
