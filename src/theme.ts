import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { montserrat } from './ui/fonts';

export const orange = '#FF9800';
export const indigo = '#3F51B5';
export const green = '#4CAF50';
export const red = '#F44336';
export const grey600 = '#757575';

export const theme: MD2Theme = {
  ...MD2LightTheme,
  version: 2,
  colors: { ...MD2LightTheme.colors, primary: orange, accent: orange },
  fonts: {
    regular: montserrat(400),
    medium: montserrat(500),
    // The app draws no light or thin text; these keep to the fonts it loads.
    light: montserrat(400),
    thin: montserrat(400),
  },
};

/** The raised-button look that every raised button shares unless it sets its own shape. */
export const raisedButton = {
  fill: '#000000',
  label: '#FFFFFF',
  radius: 20,
  minWidth: 88,
  minHeight: 36,
};

/** Theme-wide button colour; raised buttons take their fill from `raisedButton` instead. */
export const buttonColor = indigo;

export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: orange,
    background: theme.colors.background,
  },
  fonts: {
    regular: { ...montserrat(400), fontWeight: '400' },
    medium: { ...montserrat(500), fontWeight: '500' },
    bold: { ...montserrat(700), fontWeight: '700' },
    heavy: { ...montserrat(700), fontWeight: '700' },
  },
};
