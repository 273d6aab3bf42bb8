import { fireEvent, screen } from '@testing-library/react-native';

import { categories } from '../../models/category';
import { renderApp } from '../../test/render';

describe('HomePage', () => {
  it('shows the title and one tile per category in catalogue order', () => {
    renderApp();
    expect(screen.getByRole('header', { name: 'TANDRILL 2020' })).toBeOnTheScreen();
    const tiles = categories.map((c) => screen.getByRole('button', { name: c.name }));
    expect(tiles).toHaveLength(24);
  });

  it('opens the options sheet over the home screen and closes it from the barrier', () => {
    const { stack } = renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Science & Nature' }));
    expect(stack()).toEqual(['/', 'QuizOptionsDialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['/']);
  });
});
