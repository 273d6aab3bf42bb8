/** The events an ad reports to its listener. */
export type SdkAdEvent = 'loaded' | 'failedToLoad' | 'opened' | 'clicked' | 'impression' | 'closed';

export type SdkTargeting = {
  readonly keywords: readonly string[];
  readonly testDevices: readonly string[];
  readonly nonPersonalizedAdsOnly: boolean;
};

export type SdkInterstitial = {
  /** Starts fetching; the outcome arrives as an event. */
  load(): void;
  /** Shows a loaded ad; rejects or throws otherwise. */
  show(): Promise<void>;
};

export type SdkBannerProps = {
  /** Hidden, a banner may load but stays off the screen. */
  visible: boolean;
  unitId: string;
  width: number;
  height: number;
  targeting: SdkTargeting;
  onEvent: (event: SdkAdEvent) => void;
};
