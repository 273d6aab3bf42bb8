import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { HomePage } from '../ui/pages/home';
import { laterScreens, preloadLaterScreens } from './later_screens';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  // In the browser the 'screen' mode lets a page grow past the window, where nothing scrolls it;
  // 'float' keeps every screen to the window, so its own lists scroll. No header is drawn either way.
  headerMode: 'float',
} as const;

export function RootStack() {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
      <Stack.Screen name="/" component={HomePage} />
      <Stack.Screen
        name="QuizOptionsDialog"
        getComponent={laterScreens.QuizOptionsDialog}
        options={{
          presentation: 'transparentModal',
          cardStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="QuizPage" getComponent={laterScreens.QuizPage} />
      <Stack.Screen name="QuizFinishedPage" getComponent={laterScreens.QuizFinishedPage} />
      <Stack.Screen name="CheckAnswersPage" getComponent={laterScreens.CheckAnswersPage} />
      <Stack.Screen name="ErrorPage" getComponent={laterScreens.ErrorPage} />
    </Stack.Navigator>
  );
}
