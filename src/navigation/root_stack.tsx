import { createStackNavigator } from '@react-navigation/stack';

import { CheckAnswersPage } from '../ui/pages/check_answers';
import { ErrorPage } from '../ui/pages/error';
import { HomePage } from '../ui/pages/home';
import { QuizFinishedPage } from '../ui/pages/quiz_finished';
import { QuizPage } from '../ui/pages/quiz_page';
import { QuizOptionsSheet } from '../ui/widgets/quiz_options';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  // In the browser the 'screen' mode lets a page grow past the window, where nothing scrolls it;
  // 'float' keeps every screen to the window, so its own lists scroll. No header is drawn either way.
  headerMode: 'float',
} as const;

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
      <Stack.Screen name="/" component={HomePage} />
      <Stack.Screen
        name="QuizOptionsDialog"
        component={QuizOptionsSheet}
        options={{
          presentation: 'transparentModal',
          cardStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="QuizPage" component={QuizPage} />
      <Stack.Screen name="QuizFinishedPage" component={QuizFinishedPage} />
      <Stack.Screen name="CheckAnswersPage" component={CheckAnswersPage} />
      <Stack.Screen name="ErrorPage" component={ErrorPage} />
    </Stack.Navigator>
  );
}
