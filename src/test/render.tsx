import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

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

/** Runs the screen transitions, fades and every other timer to their end. */
export function settle() {
  act(() => jest.runAllTimers());
}

/**
 * Lets what was waiting on a promise run (a request's outcome, an ad's load and show), and then
 * the timers that started.
 */
export async function flush() {
  await act(async () => {});
  settle();
}
