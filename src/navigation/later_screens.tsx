import * as screens from './later_screen_modules';

// A phone's bundle is read from the app's own storage, so the later screens are simply part of
// it; the web build fetches them after the home screen (later_screens.web.tsx).
export const laterScreens = {
  QuizOptionsDialog: () => screens.QuizOptionsSheet,
  QuizPage: () => screens.QuizPage,
  QuizFinishedPage: () => screens.QuizFinishedPage,
  CheckAnswersPage: () => screens.CheckAnswersPage,
  ErrorPage: () => screens.ErrorPage,
};

/** Fetches the later screens ahead of their first use; nothing to fetch here. */
export function preloadLaterScreens(): void {}
