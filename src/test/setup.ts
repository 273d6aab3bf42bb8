import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => require('./ads').resetAdLog());

// Two known warnings of the libraries, silenced so that a new warning stands out: the quiz
// travels through route params as a Map by design, and the stack still uses InteractionManager.
const knownWarnings = [
  'Non-serializable values were found',
  'InteractionManager has been deprecated',
];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!knownWarnings.some((known) => String(args[0]).includes(known))) warn(...args);
});
