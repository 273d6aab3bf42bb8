import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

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

  describe('on a phone 360 wide', () => {
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window, screen: window })));

    // "Knowledge" fits 70.67 up to size 12; at the text scale 2 that would be 24, so the label is
    // drawn only as large as the word fits, and the system does not scale it again.
    it.each([
      [1, 12],
      [1.3, 12.165],
      [2, 12.165],
    ])('draws "General Knowledge" at the text scale %d at size %d', (fontScale, size) => {
      const phone = { width: 360, height: 740, scale: 3, fontScale };
      Dimensions.set({ window: phone, screen: phone });
      renderApp();
      const label = screen.getByText('General Knowledge');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(size, 3);
      expect(label.props.allowFontScaling).toBe(false);
    });
  });
});
