import { fitFontSize, textWidth } from './fit_font_size';

describe('fitFontSize', () => {
  // Widths are chosen around the measured width of the words at each size.
  const knowledge = (size: number) => textWidth('Knowledge', size);

  it.each([
    ['a short name keeps the button size', 'Art', 70, 1, 14],
    ['a word a hair too wide at 14 steps down', 'Knowledge', knowledge(14) - 0.01, 1, 13],
    ['a word that fits exactly stays', 'Knowledge', knowledge(14), 1, 14],
    ['a word wider than the tile at 10 falls to the floor', 'Knowledge', knowledge(10) - 1, 1, 10],
    ['no word is broken even when lines remain', 'Japanese Anime & Manga', 50, 1, 10],
    ['four lines are too many', 'a a a a', textWidth('a', 14), 1, 10],
    ['three lines are enough', 'a a a', textWidth('a', 14), 1, 14],
    ['words share a line when they fit', 'ab ab ab ab', textWidth('ab ab', 12), 1, 12],
    ['the text scale is measured too', 'Knowledge', knowledge(14), 1.2, 11],
    ['an empty name fits', '', 10, 1, 14],
  ])('%s', (_, text, width, scale, expected) => {
    expect(fitFontSize(text, width, scale)).toBe(expected);
  });
});
