// TrueType for the phones, whose font loaders do not read WOFF2 (see font_files.web.ts). They are
// read from the app's own storage, so all of them are loaded before the first screen.
export const fontSources = {
  montserrat400: require('../../assets/fonts/montserrat_400.ttf'),
  montserrat500: require('../../assets/fonts/montserrat_500.ttf'),
  montserrat700: require('../../assets/fonts/montserrat_700.ttf'),
  fontAwesomeSolid: require('../../assets/fonts/fontawesome5_solid.ttf'),
};

export const deferredFonts: readonly (keyof typeof fontSources)[] = [];
