import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => require('./ads').resetAdLog());

// A known warning of the libraries, silenced so that a new warning stands out: the stack still
// uses InteractionManager.
const knownWarnings = ['InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!knownWarnings.some((known) => String(args[0]).includes(known))) warn(...args);
});
