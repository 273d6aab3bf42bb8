import 'react-native-gesture-handler/jestSetup';

import { heard, stopListening } from './console_lines';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// One clock for every test: screens move, dialogs fade and snack bars wait on timers, which
// `settle` (./render) runs to their end.
jest.useFakeTimers();

beforeEach(() => {
  require('./ads').resetAdLog();
  stopListening();
});

// A known warning of the libraries, silenced so that a new warning stands out: the stack still
// uses InteractionManager.
const knownWarnings = ['InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!knownWarnings.some((known) => String(args[0]).includes(known))) warn(...args);
});

// The ads' event lines ("BannerAd loaded", …), which every screen with an ad writes, silenced in
// the same way; a test that reads them, or the app's other lines, asks ./console_lines.
const log = console.log.bind(console);
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (!heard(args.map(String).join(' '))) log(...args);
});
