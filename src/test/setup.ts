jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => require('./ads').resetAdLog());

// A known warning of the navigator, silenced so that a new warning stands out: the quiz travels
// through route params as a Map by design.
const knownWarnings = ['Non-serializable values were found'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!knownWarnings.some((known) => String(args[0]).includes(known))) warn(...args);
});
