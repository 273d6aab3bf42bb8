import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HomePage } from '../ui/pages/home';
import { laterScreens, preloadLaterScreens } from './later_screens';
import type { RootStackParamList } from './routes';

// The platform's own navigation on phones; in the browser plain views, without the JS stack's
// animations and gesture code (its taps measured 1.5–2 × slower in `npm run bench`).
const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={HomePage} />
      <Stack.Screen
        name="QuizOptionsDialog"
        getComponent={laterScreens.QuizOptionsDialog}
        options={{
          presentation: 'transparentModal',
          animation: 'slide_from_bottom',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="QuizPage" getComponent={laterScreens.QuizPage} />
      <Stack.Screen name="QuizFinishedPage" getComponent={laterScreens.QuizFinishedPage} />
      <Stack.Screen name="CheckAnswersPage" getComponent={laterScreens.CheckAnswersPage} />
      <Stack.Screen name="ErrorPage" getComponent={laterScreens.ErrorPage} />
    </Stack.Navigator>
  );
}
