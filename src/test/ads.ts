import type * as FakeAds from '../../__mocks__/react-native-google-mobile-ads';

export type {
  AdCall,
  AdKind,
  AdRequest,
  LoadOutcome,
} from '../../__mocks__/react-native-google-mobile-ads';

// Jest swaps the fake in for the SDK everywhere; requireMock would hand out a second copy.
const { fake } = require('react-native-google-mobile-ads') as typeof FakeAds;

/** Every create, load and show the SDK received, in order. A banner's show is its loaded ad drawn. */
export const adLog = fake.calls;
/** The unit and request options of every ad created, in order. */
export const adRequests = fake.requests;
/** What the app set on the SDK's global request configuration. */
export const adConfigurations = fake.configurations;
/** Loads end with an ad ('fill', the default), without one ('noFill'), or when `settleLoads` says. */
export const setAdLoadOutcome = fake.setLoadOutcome;
export const settleAdLoads = fake.settleLoads;
export const emitAdEvent = fake.emit;
export const resetAdLog = fake.reset;
