import {
  createSdkInterstitial,
  testUnitIds,
  type SdkAdEvent,
  type SdkInterstitial,
  type SdkTargeting,
} from './ads_sdk';

// A release build sets its own units; every other build shows the network's test ads.
export const bannerAdUnitId: string =
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID || testUnitIds.banner;
export const interstitialAdUnitId: string =
  process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID || testUnitIds.interstitial;

export const adTargeting: SdkTargeting = Object.freeze({
  keywords: Object.freeze(['Game', 'Mario']),
  testDevices: Object.freeze(['Mobile_id']),
  nonPersonalizedAdsOnly: true,
});

export type AdEvent = SdkAdEvent;

/** What the screens do with an ad: load, then show at once; neither result ever rejects. */
export interface Ad {
  load(): Promise<boolean>;
  show(): Promise<boolean>;
}

type Phase = 'idle' | 'loading' | 'loaded' | 'failed';

// The SDK shows only a loaded ad, so a show asked for while loading waits for the load's outcome.
abstract class AdBase implements Ad {
  private phase: Phase = 'idle';
  private showRequested = false;
  private settleLoad: (loaded: boolean) => void = () => undefined;
  private readonly loadOutcome = new Promise<boolean>((resolve) => {
    this.settleLoad = resolve;
  });

  protected constructor(private readonly logPrefix: string) {}

  /** The listener the SDK reports this ad's events to. */
  readonly report = (event: AdEvent): void => {
    console.log(this.logPrefix + event);
    if (this.phase !== 'loading') return;
    if (event === 'loaded') this.settle('loaded');
    if (event === 'failedToLoad') this.settle('failed');
  };

  load(): Promise<boolean> {
    if (this.phase === 'idle') {
      this.phase = 'loading';
      try {
        this.startLoad();
      } catch {
        this.settle('failed');
      }
    }
    return this.loadOutcome;
  }

  async show(): Promise<boolean> {
    if (this.phase === 'idle' || this.showRequested) return false;
    this.showRequested = true;
    this.onShowRequested();
    if (!(await this.loadOutcome)) return false;
    try {
      await this.present();
      return true;
    } catch {
      return false;
    }
  }

  protected abstract startLoad(): void;
  /** Puts the loaded ad on screen. */
  protected abstract present(): Promise<void>;
  protected onShowRequested(): void {}

  private settle(phase: 'loaded' | 'failed') {
    this.phase = phase;
    this.settleLoad(phase === 'loaded');
  }
}

export class InterstitialAd extends AdBase {
  private readonly sdkAd: SdkInterstitial;

  constructor() {
    super('IntersttialAd ');
    this.sdkAd = createSdkInterstitial(interstitialAdUnitId, adTargeting, this.report);
  }

  protected startLoad() {
    this.sdkAd.load();
  }

  protected present() {
    return this.sdkAd.show();
  }
}

type BannerState = { readonly loadRequested: boolean; readonly shown: boolean };

/**
 * A banner lives in a view: `BannerAdSlot` mounts the SDK's view once the banner is asked to load
 * (that starts the fetch) and reveals it once the banner is asked to show.
 */
export class BannerAd extends AdBase {
  readonly unitId = bannerAdUnitId;
  readonly width = 320;
  readonly height = 50;
  readonly targeting = adTargeting;
  private state: BannerState = { loadRequested: false, shown: false };
  private readonly listeners = new Set<() => void>();

  constructor() {
    super('BannerAd ');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): BannerState => this.state;

  protected startLoad() {
    this.update({ loadRequested: true });
  }

  // The SDK's view draws itself once loaded, so the slot may reveal it at once.
  protected onShowRequested() {
    this.update({ shown: true });
  }

  protected present() {
    return Promise.resolve();
  }

  private update(change: Partial<BannerState>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export class ads_provider {
  createBannerAd(): BannerAd {
    return new BannerAd();
  }

  createInterstitialAd(): InterstitialAd {
    return new InterstitialAd();
  }
}

/**
 * Shows an interstitial made by `provider`: created, then loading and showing started one after
 * the other. Neither is waited for, and its outcome never changes a screen.
 */
export function showInterstitial(provider: ads_provider): void {
  const interstitial = provider.createInterstitialAd();
  void interstitial.load();
  void interstitial.show();
}
