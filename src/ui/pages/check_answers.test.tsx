import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Question } from '../../models/question';
import { finishedQuiz, renderResult } from '../../test/finished_quiz';
import { settle } from '../../test/render';
import { theme } from '../../theme';

const black = '#000000';
// Material Design's green and red: 0xFF4CAF50 marks a right answer, 0xFFF44336 a wrong one.
const green = '#4CAF50';
const red = '#F44336';
const defaultText = theme.colors.text;

function openReview(quiz: ReturnType<typeof finishedQuiz>) {
  const app = renderResult(quiz);
  fireEvent.press(screen.getByRole('button', { name: 'Check Answers' }));
  settle();
  return app;
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// Host elements carry the native view's name as their type.
const typeOf = (node: ReactTestInstance | null): unknown => node?.type;
const isHostText = (node: ReactTestInstance | null) => typeOf(node) === 'Text';

/** The lines of the card that shows `question`, each as its whole text and its colour. */
function cardLines(question: string) {
  let card = screen.getByText(question);
  while (card.parent && card.findAll(isHostText).length < 2) card = card.parent;
  const lines = card.findAll((node) => isHostText(node) && !isHostText(hostParent(node)));
  return lines.map((line) => [textOf(line), StyleSheet.flatten(line.props.style).color]);
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** Scrolls the review list to its end, as far as the lazily built items reach. */
function scrollToEnd() {
  let list = screen.getByText('Question 1');
  while (list.parent && typeOf(list) !== 'RCTScrollView') list = list.parent;
  const viewport = { width: 400, height: 800 };
  const content = { width: 400, height: 20_000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content.height - viewport.height },
      contentSize: content,
      layoutMeasurement: viewport,
    },
  });
  settle();
}

describe('CheckAnswersPage', () => {
  it('marks each answer right or wrong by its raw text and shows the decoded texts', () => {
    const rows: [question: string, correct: string, given: string][] = [
      ['What is &quot;H2O&quot;?', 'Water', 'Water'],
      ['Who wrote &#039;Hamlet&#039;?', 'Shakespeare', 'Marlowe'],
      ['Same reference on both sides', 'Don&#039;t', 'Don&#039;t'],
      ['A reference on one side only', 'Don&#039;t', "Don't"],
      ['Letter case', 'Paris', 'paris'],
    ];
    const questions = rows.map(([question, correct]) =>
      Question.fromMap({ question, correct_answer: correct, incorrect_answers: [] }),
    );
    openReview({ questions, answers: new Map(rows.map(([, , given], i) => [i, given])) });

    expect(screen.getByRole('header', { name: 'Check Answers' })).toBeOnTheScreen();
    expect(cardLines('What is "H2O"?')).toEqual([
      ['What is "H2O"?', black],
      ['Water', green],
    ]);
    expect(cardLines("Who wrote 'Hamlet'?")).toEqual([
      ["Who wrote 'Hamlet'?", black],
      ['Marlowe', red],
      ['Answer: Shakespeare', defaultText],
    ]);
    expect(cardLines('Same reference on both sides')).toEqual([
      ['Same reference on both sides', black],
      ["Don't", green],
    ]);
    expect(cardLines('A reference on one side only')).toEqual([
      ['A reference on one side only', black],
      ["Don't", red],
      ["Answer: Don't", defaultText],
    ]);
    expect(cardLines('Letter case')).toEqual([
      ['Letter case', black],
      ['paris', red],
      ['Answer: Paris', defaultText],
    ]);
  });

  it('lists one card per question in order and "Done" last', () => {
    openReview(finishedQuiz(10, 7));
    scrollToEnd();
    const items = screen.getAllByText(/^Question \d+$|^Done$/).map(textOf);
    expect(items).toEqual([...Array.from({ length: 10 }, (_, i) => `Question ${i + 1}`), 'Done']);
  });

  it('builds the cards of a long quiz as they scroll into view', () => {
    openReview(finishedQuiz(50, 20));
    expect(screen.queryByText('Question 50')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    scrollToEnd();
    expect(screen.getByText('Question 50')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('"Done" returns to the home screen past the result screen', () => {
    const { stack } = openReview(finishedQuiz(10, 7));
    scrollToEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    settle();
    expect(stack()).toEqual(['/']);
  });

  it('back returns to the result screen with its figures unchanged', () => {
    const { stack } = openReview(finishedQuiz(10, 7));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settle();
    expect(stack()).toEqual(['/', 'QuizFinishedPage']);
    expect(screen.getByText('70.0%')).toBeOnTheScreen();
    expect(screen.getByText('7/10')).toBeOnTheScreen();
    expect(screen.getByText('3/10')).toBeOnTheScreen();
  });
});
