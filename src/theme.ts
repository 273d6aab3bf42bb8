import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { colors } from './colors';
import { montserrat } from './ui/fonts';

export const theme: MD2Theme = {
  ...MD2LightTheme,
  version: 2,
  colors: { ...MD2LightTheme.colors, primary: colors.primary, accent: colors.accent },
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
  fill: colors.raisedButton,
  label: colors.raisedButtonLabel,
  radius: 20,
  minWidth: 88,
  minHeight: 36,
};

export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
  },
  fonts: {
    regular: { ...montserrat(400), fontWeight: '400' },
    medium: { ...montserrat(500), fontWeight: '500' },
    bold: { ...montserrat(700), fontWeight: '700' },
    heavy: { ...montserrat(700), fontWeight: '700' },
  },
};
