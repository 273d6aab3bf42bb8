import { act, render, screen } from '@testing-library/react-native';

import {
  adConfigurations,
  adLog,
  adRequests,
  emitAdEvent,
  setAdLoadOutcome,
  settleAdLoads,
  type AdKind,
} from '../test/ads';
import { adLines } from '../test/console_lines';
import { flush } from '../test/render';
import { BannerAdSlot } from '../ui/widgets/banner_ad_slot';
import { ads_provider, type BannerAd, type InterstitialAd } from './ads_provider';

const provider = new ads_provider();

/** Creates an ad of `kind`; a banner also gets the slot its screen would render. */
function create(kind: AdKind): InterstitialAd | BannerAd {
  if (kind === 'interstitial') return provider.createInterstitialAd();
  const banner = provider.createBannerAd();
  render(<BannerAdSlot banner={banner} />);
  return banner;
}

function loadAndShow(ad: InterstitialAd | BannerAd) {
  let load!: Promise<boolean>;
  let show!: Promise<boolean>;
  act(() => {
    load = ad.load();
    show = ad.show();
  });
  return { load, show };
}

describe('ads_provider', () => {
  it('asks for the test units with the fixed targeting, test devices once before the first load', async () => {
    const interstitial = provider.createInterstitialAd();
    expect(adConfigurations()).toEqual([]);
    await loadAndShow(interstitial).show;
    await loadAndShow(create('banner')).show;
    await loadAndShow(create('interstitial')).show;

    const options = { keywords: ['Game', 'Mario'], requestNonPersonalizedAdsOnly: true };
    expect(adRequests()).toEqual([
      {
        kind: 'interstitial',
        unitId: 'ca-app-pub-3940256099942544/1033173712',
        requestOptions: options,
      },
      {
        kind: 'banner',
        unitId: 'ca-app-pub-3940256099942544/6300978111',
        size: '320x50',
        requestOptions: options,
      },
      {
        kind: 'interstitial',
        unitId: 'ca-app-pub-3940256099942544/1033173712',
        requestOptions: options,
      },
    ]);
    expect(adConfigurations()).toEqual([{ testDeviceIdentifiers: ['Mobile_id'] }]);
  });

  it('makes nothing until asked to: creating an ad neither loads nor shows it', () => {
    provider.createInterstitialAd();
    create('banner');
    expect(adLog()).toEqual([{ kind: 'interstitial', call: 'create' }]);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it.each<[AdKind, string]>([
    ['banner', 'BannerAd '],
    ['interstitial', 'IntersttialAd '],
  ])('writes one console line per %s event', async (kind, prefix) => {
    setAdLoadOutcome('manual');
    const lines = adLines();
    loadAndShow(create(kind));
    const events = [
      ['loaded', 'loaded'],
      ['impression', 'impression'],
      ['opened', 'opened'],
      ['clicked', 'clicked'],
      ['closed', 'closed'],
      ['error', 'failedToLoad'],
    ] as const;
    events.forEach(([sdkEvent]) => emitAdEvent(kind, sdkEvent));
    await flush();
    expect(lines).toEqual(events.map(([, line]) => prefix + line));
  });

  describe.each<AdKind>(['interstitial', 'banner'])('a %s shown while it loads', (kind) => {
    it('is shown once loaded', async () => {
      setAdLoadOutcome('manual');
      const { load, show } = loadAndShow(create(kind));
      await flush();
      expect(adLog().filter((c) => c.call === 'show')).toEqual([]);

      await act(async () => settleAdLoads(true));
      await expect(load).resolves.toBe(true);
      await expect(show).resolves.toBe(true);
      expect(adLog()).toEqual([
        { kind, call: 'create' },
        { kind, call: 'load' },
        { kind, call: 'show' },
      ]);
    });

    it('is never shown when the load fails, and nothing rejects', async () => {
      setAdLoadOutcome('noFill');
      const lines = adLines();
      const { load, show } = loadAndShow(create(kind));
      await expect(load).resolves.toBe(false);
      await expect(show).resolves.toBe(false);
      expect(adLog()).toEqual([
        { kind, call: 'create' },
        { kind, call: 'load' },
      ]);
      expect(lines).toEqual([`${kind === 'banner' ? 'BannerAd' : 'IntersttialAd'} failedToLoad`]);
    });
  });

  it('answers no to a show without a load, and to a second show, without asking the SDK', async () => {
    const unloaded = provider.createInterstitialAd();
    await expect(unloaded.show()).resolves.toBe(false);

    const ad = provider.createInterstitialAd();
    const { show } = loadAndShow(ad);
    const again = ad.show();
    await expect(show).resolves.toBe(true);
    await expect(again).resolves.toBe(false);
    expect(adLog().filter((c) => c.call === 'show')).toHaveLength(1);
  });

  it('draws the banner over the content at the bottom centre, hidden until shown', async () => {
    const banner = create('banner') as BannerAd;
    act(() => void banner.load());
    const slot = () => screen.getByTestId('banner-ad-slot');
    expect(slot()).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      alignItems: 'center',
      opacity: 0,
    });
    act(() => void banner.show());
    expect(slot()).not.toHaveStyle({ opacity: 0 });
    await flush();
  });
});
