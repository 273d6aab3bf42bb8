// WOFF2 for browsers: a third of the TrueType files' size. Metro takes .woff2 as an asset
// (metro.config.js); the lint rule knows only Metro's default asset types.
/* eslint-disable @typescript-eslint/no-require-imports */
export const fontSources = {
  montserrat400: require('../../assets/fonts/montserrat_400.woff2'),
  montserrat500: require('../../assets/fonts/montserrat_500.woff2'),
  montserrat700: require('../../assets/fonts/montserrat_700.woff2'),
  fontAwesomeSolid: require('../../assets/fonts/fontawesome5_solid.woff2'),
};

// The home screen draws Montserrat Medium and the icons only; the other weights are fetched
// once it is up (src/navigation/later_screens.ts).
export const deferredFonts: readonly (keyof typeof fontSources)[] = [
  'montserrat400',
  'montserrat700',
];
