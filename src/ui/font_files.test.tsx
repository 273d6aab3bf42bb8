import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';

import { categories } from '../models/category';
import { PaperIcon } from './widgets/icon';

// The fonts are cut down by scripts/make_fonts.mjs. A character that the cut dropped, or that the
// font never had, falls back to another font or draws as an empty box.

const root = join(__dirname, '..', '..');

function codePointsOf(path: string): Set<number> {
  const bytes = readFileSync(join(root, path));
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  const cmap = font.tables['cmap'] as unknown as { glyphIndexMap: Record<string, number> };
  return new Set(Object.keys(cmap.glyphIndexMap).map(Number));
}

/** The characters of `texts` that `font` cannot draw. */
function undrawn(font: Set<number>, texts: readonly string[]): string[] {
  const absent = new Set<string>();
  for (const text of texts) {
    for (const character of text) {
      if (!font.has(character.codePointAt(0) as number)) absent.add(character);
    }
  }
  return [...absent];
}

type BankEntry = { question: string; correct_answer: string; incorrect_answers: string[] };

const bank = JSON.parse(
  readFileSync(join(root, 'server', 'questions.json'), 'utf8'),
) as BankEntry[];
const bankTexts = bank.flatMap((entry) => [
  entry.question,
  entry.correct_answer,
  ...entry.incorrect_answers,
]);
// Beyond the bank: what quiz texts commonly hold.
const symbols = '€£¥°π²³×÷−—–…“”‘’«»¿¡ßșțőűłĳŒœΩµ™©®';

describe('the fonts the app ships', () => {
  it.each(['montserrat_400', 'montserrat_500', 'montserrat_700'])(
    '%s draws every character of the bank, the catalogue and common symbols',
    (cut) => {
      const names = categories.map((category) => category.name);
      expect(
        undrawn(codePointsOf(`assets/fonts/${cut}.ttf`), [...bankTexts, ...names, symbols]),
      ).toEqual([]);
    },
  );

  it('the icon font holds every category glyph and every icon Paper asks for', () => {
    const categoryGlyphs = categories.flatMap((category) =>
      category.icon === undefined ? [] : [String.fromCodePoint(category.icon)],
    );
    const paperGlyphs = ['arrow-left', 'chevron-left', 'close'].map((name) => {
      const drawn = render(<PaperIcon name={name} size={24} />).toJSON();
      const glyph = drawn !== null && !Array.isArray(drawn) ? drawn.children?.[0] : undefined;
      if (typeof glyph !== 'string') throw new Error(`PaperIcon draws nothing for "${name}"`);
      return glyph;
    });
    const glyphs = [...categoryGlyphs, ...paperGlyphs];
    expect(undrawn(codePointsOf('assets/fonts/fontawesome5_solid.ttf'), glyphs)).toEqual([]);
  });
});
