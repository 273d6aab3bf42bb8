import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '../colors';
import { HomePage } from '../ui/pages/home';
import { laterScreens } from './later_screens';
import type { RootStackParamList, ScreenProps } from './routes';

type Screen<Name extends keyof RootStackParamList> = {
  /** How the screen is shown, where that is not as a full page. */
  options?: NativeStackNavigationOptions;
} & (
  | { component: ComponentType<ScreenProps<Name>> }
  | { getComponent: () => ComponentType<ScreenProps<Name>> }
);

/**
 * Every route of the stack by its name, and the screen it shows. Home is in the start-up bundle;
 * the others come from later_screen_modules.ts, which the browser fetches once home is up.
 */
export const screens: { [Name in keyof RootStackParamList]: Screen<Name> } = {
  '/': { component: HomePage },
  QuizOptionsDialog: {
    getComponent: laterScreens.screen((later) => later.QuizOptionsSheet),
    // A bottom sheet: home stays drawn beneath it, and the sheet dims it itself.
    options: {
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
      contentStyle: { backgroundColor: colors.transparent },
    },
  },
  QuizPage: { getComponent: laterScreens.screen((later) => later.QuizPage) },
  QuizFinishedPage: { getComponent: laterScreens.screen((later) => later.QuizFinishedPage) },
  CheckAnswersPage: { getComponent: laterScreens.screen((later) => later.CheckAnswersPage) },
  ErrorPage: { getComponent: laterScreens.screen((later) => later.ErrorPage) },
};
