// The screens past the home screen, which the web build fetches as one chunk once the home
// screen is up (later_screens.web.tsx).
export { CheckAnswersPage } from '../ui/pages/check_answers';
export { ErrorPage } from '../ui/pages/error';
export { QuizFinishedPage } from '../ui/pages/quiz_finished';
export { QuizPage } from '../ui/pages/quiz_page';
export { QuizOptionsSheet } from '../ui/widgets/quiz_options';
