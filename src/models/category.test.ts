import { categories } from './category';

describe('categories', () => {
  it('holds the 24 entries in home-screen order', () => {
    expect(categories).toHaveLength(24);
    expect(categories[0]).toEqual({ id: 9, name: 'General Knowledge', icon: 0xf57e });
    expect(categories[23]).toEqual({ id: 32, name: 'Cartoon & Animation' });
    expect(categories.map((c) => c.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 9));
  });

  it('leaves exactly six categories without an icon', () => {
    expect(categories.filter((c) => c.icon === undefined).map((c) => c.id)).toEqual([
      20, 24, 26, 29, 31, 32,
    ]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(categories)).toBe(true);
    expect(categories.every((c) => Object.isFrozen(c))).toBe(true);
  });
});
