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

// The ads' event lines ("BannerAd loaded", …), which every screen with an ad writes, are silenced
// so that a new line stands out; a test that reads them, or the app's other lines, asks
// ./console_lines.
const log = console.log.bind(console);
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (!heard(args.map(String).join(' '))) log(...args);
});
