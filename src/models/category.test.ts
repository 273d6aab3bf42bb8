import { categories } from './category';

// The whole catalogue, written out once: position, identifier, name, glyph code point.
const catalogue: [id: number, name: string, icon: number | undefined][] = [
  [9, 'General Knowledge', 0xf57e],
  [10, 'Books', 0xf518],
  [11, 'Film', 0xf03d],
  [12, 'Music', 0xf001],
  [13, 'Musicals & Theatres', 0xf630],
  [14, 'Television', 0xf26c],
  [15, 'Video Games', 0xf11b],
  [16, 'Board Games', 0xf43c],
  [17, 'Science & Nature', 0xf610],
  [18, 'Computer', 0xf5fc],
  [19, 'Maths', 0xf162],
  [20, 'Mythology', undefined],
  [21, 'Sports', 0xf44e],
  [22, 'Geography', 0xf6fc],
  [23, 'History', 0xf5a6],
  [24, 'Politics', undefined],
  [25, 'Art', 0xf1fc],
  [26, 'Celebrities', undefined],
  [27, 'Animals', 0xf6d3],
  [28, 'Vehicles', 0xf5de],
  [29, 'Comics', undefined],
  [30, 'Gadgets', 0xf3cd],
  [31, 'Japanese Anime & Manga', undefined],
  [32, 'Cartoon & Animation', undefined],
];

describe('categories', () => {
  it('holds the 24 entries in home-screen order, each with its identifier, name and glyph', () => {
    expect(categories).toEqual(
      catalogue.map(([id, name, icon]) => (icon === undefined ? { id, name } : { id, name, icon })),
    );
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(categories)).toBe(true);
    expect(categories.every((c) => Object.isFrozen(c))).toBe(true);
  });
});
