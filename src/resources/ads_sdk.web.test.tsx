import { act, render, screen } from '@testing-library/react-native';

import { adLog } from '../test/ads';
import { BannerAdSlot } from '../ui/widgets/banner_ad_slot';
import { ads_provider } from './ads_provider';

// What the web build gets in place of the SDK.
jest.mock('./ads_sdk', () => require('./ads_sdk.web'));

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('ads in the browser', () => {
  it('report every load as failed, once per ad, and draw nothing', async () => {
    jest.useFakeTimers();
    const provider = new ads_provider();
    const interstitial = provider.createInterstitialAd();
    const banner = provider.createBannerAd();
    const load = interstitial.load();
    const show = interstitial.show();
    void banner.load();
    const bannerShow = banner.show();
    render(<BannerAdSlot banner={banner} />);
    act(() => jest.runAllTimers());

    await expect(load).resolves.toBe(false);
    await expect(show).resolves.toBe(false);
    await expect(bannerShow).resolves.toBe(false);
    expect(log.mock.calls).toEqual([['BannerAd failedToLoad'], ['IntersttialAd failedToLoad']]);
    expect(screen.toJSON()).toBeNull();
    expect(adLog()).toEqual([]);
    jest.useRealTimers();
  });
});
