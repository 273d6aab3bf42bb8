export type Category = {
  readonly id: number;
  readonly name: string;
  /** Code point of a Font Awesome 5 solid glyph. */
  readonly icon?: number;
};

export const categories: readonly Category[] = Object.freeze(
  (
    [
      { id: 9, name: 'General Knowledge', icon: 0xf57e },
      { id: 10, name: 'Books', icon: 0xf518 },
      { id: 11, name: 'Film', icon: 0xf03d },
      { id: 12, name: 'Music', icon: 0xf001 },
      { id: 13, name: 'Musicals & Theatres', icon: 0xf630 },
      { id: 14, name: 'Television', icon: 0xf26c },
      { id: 15, name: 'Video Games', icon: 0xf11b },
      { id: 16, name: 'Board Games', icon: 0xf43c },
      { id: 17, name: 'Science & Nature', icon: 0xf610 },
      { id: 18, name: 'Computer', icon: 0xf5fc },
      { id: 19, name: 'Maths', icon: 0xf162 },
      { id: 20, name: 'Mythology' },
      { id: 21, name: 'Sports', icon: 0xf44e },
      { id: 22, name: 'Geography', icon: 0xf6fc },
      { id: 23, name: 'History', icon: 0xf5a6 },
      { id: 24, name: 'Politics' },
      { id: 25, name: 'Art', icon: 0xf1fc },
      { id: 26, name: 'Celebrities' },
      { id: 27, name: 'Animals', icon: 0xf6d3 },
      { id: 28, name: 'Vehicles', icon: 0xf5de },
      { id: 29, name: 'Comics' },
      { id: 30, name: 'Gadgets', icon: 0xf3cd },
      { id: 31, name: 'Japanese Anime & Manga' },
      { id: 32, name: 'Cartoon & Animation' },
    ] satisfies Category[]
  ).map((category) => Object.freeze(category)),
);
