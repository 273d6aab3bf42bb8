import { finishedQuiz, renderResult } from '../test/finished_quiz';

describe('the console', () => {
  it("holds no warning of React Navigation's about the quiz in the params, and every other", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    warn.mockClear();
    renderResult(finishedQuiz(3, 2));
    console.warn('Another warning');
    const lines = warn.mock.calls.map(([first]) => String(first));
    expect(lines.filter((line) => line.startsWith('Non-serializable'))).toEqual([]);
    expect(lines).toContain('Another warning');
  });
});
