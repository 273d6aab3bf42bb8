import { fontSources } from './font_files';

export type Weight = 400 | 500 | 700;

// One family per weight: a custom font loaded at run time carries a single weight.
const families: Record<Weight, string> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  700: 'Montserrat_700Bold',
};

export const iconFamily = 'FontAwesomeSolid';

// Cut down to the glyphs the app draws by scripts/make_fonts.mjs.
export const fontFiles = {
  [families[400]]: fontSources.montserrat400,
  [families[500]]: fontSources.montserrat500,
  [families[700]]: fontSources.montserrat700,
  [iconFamily]: fontSources.fontAwesomeSolid,
};

/** The style that draws text in Montserrat at `weight`. */
export function montserrat(weight: Weight): { fontFamily: string; fontWeight: 'normal' } {
  return { fontFamily: families[weight], fontWeight: 'normal' };
}
