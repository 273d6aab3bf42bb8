// A fake of the ad SDK for jest: it records what the app asks of it and settles loads as told.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export type AdKind = 'banner' | 'interstitial';
export type AdCall = { kind: AdKind; call: 'create' | 'load' | 'show' };
export type AdRequest = { kind: AdKind; unitId: string; size?: string; requestOptions: unknown };
/** 'fill' and 'noFill' settle every load on the next tick; 'manual' waits for `settleLoads`. */
export type LoadOutcome = 'fill' | 'noFill' | 'manual';

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
};

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

type Emit = (type: AdEventType) => void;
type FakeAd = { kind: AdKind; emit: Emit; loading: boolean };

let calls: AdCall[] = [];
let requests: AdRequest[] = [];
let configurations: unknown[] = [];
let outcome: LoadOutcome = 'fill';
let ads: FakeAd[] = [];

function record(kind: AdKind, call: AdCall['call']) {
  calls.push({ kind, call });
}

function startLoad(ad: FakeAd) {
  ad.loading = true;
  if (outcome === 'manual') return;
  const filled = outcome === 'fill';
  void Promise.resolve().then(() => finishLoad(ad, filled));
}

function finishLoad(ad: FakeAd, filled: boolean) {
  if (!ad.loading) return;
  ad.loading = false;
  ad.emit(filled ? AdEventType.LOADED : AdEventType.ERROR);
}

export const fake = {
  calls: () => [...calls],
  requests: () => [...requests],
  configurations: () => [...configurations],
  setLoadOutcome(next: LoadOutcome) {
    outcome = next;
  },
  /** Ends every load still out, with or without fill. */
  settleLoads(filled: boolean) {
    ads.forEach((ad) => finishLoad(ad, filled));
  },
  /** Reports an event of the latest ad of `kind`, as the network would. */
  emit(kind: AdKind, type: `${AdEventType}`) {
    const ad = ads.filter((a) => a.kind === kind).at(-1);
    if (!ad) throw new Error(`no ${kind} created`);
    ad.emit(type as AdEventType);
  },
  reset() {
    calls = [];
    requests = [];
    configurations = [];
    outcome = 'fill';
    ads = [];
  },
};

export default function mobileAds() {
  return {
    setRequestConfiguration(configuration: unknown) {
      configurations.push(configuration);
      return Promise.resolve();
    },
  };
}

type Listener = (event: { type: AdEventType; payload: unknown }) => void;

export class InterstitialAd {
  private readonly listeners: Listener[] = [];
  private readonly ad: FakeAd;
  private loaded = false;

  static createForAdRequest(unitId: string, requestOptions?: unknown) {
    record('interstitial', 'create');
    requests.push({ kind: 'interstitial', unitId, requestOptions });
    return new InterstitialAd();
  }

  private constructor() {
    this.ad = {
      kind: 'interstitial',
      loading: false,
      emit: (type) => {
        if (type === AdEventType.LOADED) this.loaded = true;
        if (type === AdEventType.ERROR || type === AdEventType.CLOSED) this.loaded = false;
        this.listeners.forEach((listener) => listener({ type, payload: undefined }));
      },
    };
    ads.push(this.ad);
  }

  addAdEventsListener(listener: Listener) {
    this.listeners.push(listener);
    return () => undefined;
  }

  load() {
    if (this.loaded || this.ad.loading) return;
    record('interstitial', 'load');
    startLoad(this.ad);
  }

  // Like the real SDK: only a loaded ad can be shown.
  show() {
    if (!this.loaded)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded');
    record('interstitial', 'show');
    return Promise.resolve();
  }
}

type BannerProps = {
  unitId: string;
  size: string;
  requestOptions?: unknown;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClicked?: () => void;
  onAdImpression?: () => void;
  onAdClosed?: () => void;
};

/** Loads as it mounts, like the real view; its show is the loaded ad drawn. */
export function BannerAd(props: BannerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const handlers: Partial<Record<AdEventType, () => void>> = {
      [AdEventType.LOADED]: () => {
        record('banner', 'show');
        latest.current.onAdLoaded?.();
      },
      [AdEventType.ERROR]: () => latest.current.onAdFailedToLoad?.(new Error('no fill')),
      [AdEventType.OPENED]: () => latest.current.onAdOpened?.(),
      [AdEventType.CLICKED]: () => latest.current.onAdClicked?.(),
      [AdEventType.IMPRESSION]: () => latest.current.onAdImpression?.(),
      [AdEventType.CLOSED]: () => latest.current.onAdClosed?.(),
    };
    const ad: FakeAd = { kind: 'banner', loading: false, emit: (type) => handlers[type]?.() };
    const { unitId, size, requestOptions } = latest.current;
    record('banner', 'create');
    requests.push({ kind: 'banner', unitId, size, requestOptions });
    ads.push(ad);
    record('banner', 'load');
    startLoad(ad);
    return () => {
      ad.loading = false;
    };
  }, []);
  return <View testID="banner-ad" style={{ width: 320, height: 50 }} />;
}
