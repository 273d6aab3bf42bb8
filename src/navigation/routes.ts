import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '../models/category';
import type { Question } from '../models/question';

/** The raw text of the chosen option, by the zero-based index of its question. */
export type Answers = Map<number, string>;

export type RootStackParamList = {
  '/': undefined;
  QuizOptionsDialog: { category: Category };
  QuizPage: { questions: Question[]; category: Category };
  QuizFinishedPage: { questions: Question[]; answers: Answers };
  CheckAnswersPage: { questions: Question[]; answers: Answers };
  ErrorPage: { message: string };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
