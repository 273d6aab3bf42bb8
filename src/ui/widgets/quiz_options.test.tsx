import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { categories, type Category } from '../../models/category';
import { Question } from '../../models/question';
import { getQuestions, ServerUnreachableError } from '../../resources/api_provider';
import { adLog } from '../../test/ads';
import { appLines } from '../../test/console_lines';
import { errorMessages } from '../../test/error_messages';
import { flush, renderApp, settle } from '../../test/render';

jest.mock('../../resources/api_provider', () => ({
  ServerUnreachableError: jest.requireActual('../../resources/api_provider').ServerUnreachableError,
  getQuestions: jest.fn(),
}));

const scienceAndNature = categories.find((c) => c.name === 'Science & Nature')!;
const counts = ['10', '20', '30', '40', '50'];
const difficulties = ['Any', 'Easy', 'Medium', 'Hard'];
// The chips' fills: chosen, and not chosen.
const orange = '#FF9800';
const grey600 = '#757575';

const { notEnough, unreachable, unexpected } = errorMessages;

/** The next request stays out until the test settles it. */
function holdRequest() {
  const request: {
    resolve: (questions: Question[]) => void;
    reject: (error: unknown) => void;
  } = { resolve: () => undefined, reject: () => undefined };
  jest.mocked(getQuestions).mockImplementationOnce(
    () =>
      new Promise<Question[]>((resolve, reject) => {
        request.resolve = resolve;
        request.reject = reject;
      }),
  );
  return request;
}

function questions(count: number) {
  return Array.from({ length: count }, (_, i) =>
    Question.fromMap({
      category: 'Science &amp; Nature',
      type: 'multiple',
      difficulty: 'hard',
      question: `Question ${i + 1}`,
      correct_answer: `Right ${i + 1}`,
      incorrect_answers: [`Wrong ${i + 1}`, `Other ${i + 1}`, `Third ${i + 1}`],
    }),
  );
}

function openSheet(category: Category = scienceAndNature) {
  fireEvent.press(screen.getByRole('button', { name: category.name }));
  settle();
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

const marked = (labels: string[]) =>
  labels.filter((name) => screen.queryByRole('button', { name, selected: true }));

/** The fill of each chip, by its label. */
function chipFills() {
  return Object.fromEntries(
    [...counts, ...difficulties].map((name) => {
      let node = within(screen.getByRole('button', { name })).getByText(name).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return [name, StyleSheet.flatten(node?.props.style).backgroundColor];
    }),
  );
}

const interstitials = () => adLog().filter((entry) => entry.kind === 'interstitial');

// The app's console lines: an unexpected failure writes one.
let logged: readonly string[];
beforeEach(() => {
  logged = appLines();
});
afterEach(() => jest.mocked(getQuestions).mockReset());

describe('QuizOptionsDialog', () => {
  it('opens with the category in the header band and "10" and "Easy" marked', () => {
    renderApp();
    openSheet();
    const header = screen.getAllByText('Science & Nature').at(-1)!;
    expect(header).toHaveStyle({
      fontSize: 20,
      fontFamily: 'Montserrat_500Medium',
      letterSpacing: 0.15,
    });
    expect(screen.getByText('Select Total Number of Questions')).toBeOnTheScreen();
    expect(screen.getByText('Select Difficulty')).toBeOnTheScreen();
    expect(marked(counts)).toEqual(['10']);
    expect(marked(difficulties)).toEqual(['Easy']);
    expect(screen.getByRole('button', { name: 'Start Quiz' })).toBeOnTheScreen();
  });

  it('marks exactly one chip of each group, orange on the chosen and grey on the others', () => {
    renderApp();
    openSheet();
    press('40');
    press('Any');
    expect(marked(counts)).toEqual(['40']);
    expect(marked(difficulties)).toEqual(['Any']);
    press('Medium');
    expect(marked(difficulties)).toEqual(['Medium']);
    expect(chipFills()).toEqual({
      '10': grey600,
      '20': grey600,
      '30': grey600,
      '40': orange,
      '50': grey600,
      Any: grey600,
      Easy: grey600,
      Medium: orange,
      Hard: grey600,
    });
    expect(within(screen.getByRole('button', { name: '40' })).getByText('40')).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  it('starts every new sheet at "10" and "Easy"', () => {
    renderApp();
    openSheet();
    press('50');
    press('Hard');
    press('Close');
    settle();
    openSheet();
    expect(marked(counts)).toEqual(['10']);
    expect(marked(difficulties)).toEqual(['Easy']);
  });

  it.each<[string[], number, string | undefined]>([
    [[], 10, 'easy'],
    [['20', 'Hard'], 20, 'hard'],
    [['50', 'Any'], 50, undefined],
    [['Any', '30', 'Medium'], 30, 'medium'],
  ])('after %j asks for %d questions of difficulty %s', (choices, amount, difficulty) => {
    holdRequest();
    renderApp();
    openSheet();
    choices.forEach(press);
    press('Start Quiz');
    expect(getQuestions).toHaveBeenCalledTimes(1);
    expect(getQuestions).toHaveBeenCalledWith(scienceAndNature, amount, difficulty);
  });

  it('shows the progress indicator in place of the button at once, and keeps the chips live', async () => {
    const request = holdRequest();
    const { stack } = renderApp();
    openSheet();
    press('Start Quiz');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start Quiz' })).toBeNull();
    press('30');
    expect(marked(counts)).toEqual(['30']);
    expect(getQuestions).toHaveBeenCalledTimes(1);
    expect(getQuestions).toHaveBeenCalledWith(scienceAndNature, 10, 'easy');
    expect(stack()).toEqual(['/', 'QuizOptionsDialog']);
    request.resolve([]);
    await flush();
  });

  it('closes the sheet, requests one interstitial and opens the quiz with the very list', async () => {
    const request = holdRequest();
    const { navigation, stack } = renderApp();
    openSheet();
    press('Start Quiz');
    const list = questions(3);
    request.resolve(list);
    await flush();
    expect(stack()).toEqual(['/', 'QuizPage']);
    const route = navigation.getCurrentRoute();
    expect(route?.params).toEqual({ questions: list, category: scienceAndNature });
    const params = route?.params as { questions: Question[]; category: Category };
    expect(params.questions).toBe(list);
    expect(params.category).toBe(scienceAndNature);
    expect(interstitials()).toEqual([
      { kind: 'interstitial', call: 'create' },
      { kind: 'interstitial', call: 'load' },
      { kind: 'interstitial', call: 'show' },
    ]);
    expect(logged).toEqual([]);
  });

  it.each<[string, () => Question[] | Error | string, string, string[]]>([
    ['an empty list', () => [], notEnough, []],
    [
      'an unreachable server',
      () => new ServerUnreachableError('connection refused'),
      unreachable,
      [],
    ],
    [
      'a body that is not JSON',
      () => new SyntaxError('Unexpected token < in JSON'),
      unexpected,
      ['Unexpected token < in JSON'],
    ],
    ['a failure that is no Error', () => 'socket hang up', unexpected, ['socket hang up']],
  ])(
    'on %s shows the error screen over home, without an ad',
    async (_, outcome, message, lines) => {
      const request = holdRequest();
      const { navigation, stack } = renderApp();
      openSheet();
      press('Start Quiz');
      const result = outcome();
      if (Array.isArray(result)) request.resolve(result);
      else request.reject(result);
      await flush();
      expect(stack()).toEqual(['/', 'ErrorPage']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ message });
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeOnTheScreen();
      expect(logged).toEqual(lines);
      expect(interstitials()).toEqual([]);
      press('Try Again');
      settle();
      expect(stack()).toEqual(['/']);
    },
  );
});

describe('QuizOptionsDialog dismissed while its request runs', () => {
  it.each<
    [string, (app: ReturnType<typeof renderApp>) => void, () => Question[] | Error, string[]]
  >([
    ['the barrier, then questions', () => press('Close'), () => questions(2), []],
    ['back, then an empty list', (app) => app.navigation.goBack(), () => [], []],
    [
      'back, then no server',
      (app) => app.navigation.goBack(),
      () => new ServerUnreachableError('down'),
      [],
    ],
    [
      'the barrier, then a bad body',
      () => press('Close'),
      () => new TypeError('no "results"'),
      ['no "results"'],
    ],
  ])('leaves home alone after %s', async (_, dismiss, outcome, lines) => {
    const request = holdRequest();
    const app = renderApp();
    openSheet();
    press('Start Quiz');
    act(() => dismiss(app));
    settle();
    expect(app.stack()).toEqual(['/']);
    const result = outcome();
    if (Array.isArray(result)) request.resolve(result);
    else request.reject(result);
    await flush();
    expect(app.stack()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'Science & Nature' })).toBeOnTheScreen();
    expect(interstitials()).toEqual([]);
    expect(logged).toEqual(lines);
  });

  it('leaves a second sheet opened meanwhile as it is', async () => {
    const first = holdRequest();
    const app = renderApp();
    openSheet();
    press('Start Quiz');
    press('Close');
    settle();
    const history = categories.find((c) => c.name === 'History')!;
    openSheet(history);
    press('20');
    const secondKey = app.navigation.getCurrentRoute()?.key;
    first.resolve(questions(2));
    await flush();
    expect(app.stack()).toEqual(['/', 'QuizOptionsDialog']);
    expect(app.navigation.getCurrentRoute()?.key).toBe(secondKey);
    expect(marked(counts)).toEqual(['20']);
    expect(screen.getByRole('button', { name: 'Start Quiz' })).toBeOnTheScreen();
    expect(interstitials()).toEqual([]);
  });

  it('gives a sheet that was covered meanwhile its button back, and changes no route', async () => {
    const request = holdRequest();
    const app = renderApp();
    openSheet();
    press('Start Quiz');
    act(() => app.navigation.navigate('ErrorPage', { message: 'Covering' }));
    settle();
    request.resolve(questions(1));
    await flush();
    expect(app.stack()).toEqual(['/', 'QuizOptionsDialog', 'ErrorPage']);
    act(() => app.navigation.goBack());
    settle();
    expect(screen.getByRole('button', { name: 'Start Quiz' })).toBeOnTheScreen();
    expect(interstitials()).toEqual([]);
  });
});
