import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  InterstitialAd,
  TestIds,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { SdkAdEvent, SdkBannerProps, SdkInterstitial, SdkTargeting } from './ads_sdk_types';

export type { SdkAdEvent, SdkBannerProps, SdkInterstitial, SdkTargeting } from './ads_sdk_types';

/** The ad network's published test units for this platform. */
export const testUnitIds = { banner: TestIds.BANNER, interstitial: TestIds.INTERSTITIAL };

const interstitialEvents: Partial<Record<AdEventType, SdkAdEvent>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.CLOSED]: 'closed',
};

let configuredDevices: readonly string[] | undefined;

// The SDK takes test devices globally rather than per request: hand them over once, before the first load.
function configureTestDevices(targeting: SdkTargeting) {
  if (configuredDevices === targeting.testDevices) return;
  configuredDevices = targeting.testDevices;
  try {
    mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: [...targeting.testDevices] })
      .catch(() => undefined);
  } catch {
    // A missing native module must not stop the screens; the load reports its own failure.
  }
}

function requestOptions(targeting: SdkTargeting): RequestOptions {
  return {
    keywords: [...targeting.keywords],
    requestNonPersonalizedAdsOnly: targeting.nonPersonalizedAdsOnly,
  };
}

export function createSdkInterstitial(
  unitId: string,
  targeting: SdkTargeting,
  onEvent: (event: SdkAdEvent) => void,
): SdkInterstitial {
  const ad = InterstitialAd.createForAdRequest(unitId, requestOptions(targeting));
  ad.addAdEventsListener(({ type }) => {
    const event = interstitialEvents[type];
    if (event) onEvent(event);
  });
  return {
    load() {
      configureTestDevices(targeting);
      ad.load();
    },
    show: () => ad.show(),
  };
}

/**
 * A banner in the SDK's default place, over the content at the bottom centre. The SDK loads it as
 * it mounts and draws it once loaded.
 */
export function SdkBannerView({
  visible,
  unitId,
  width,
  height,
  targeting,
  onEvent,
}: SdkBannerProps) {
  configureTestDevices(targeting);
  // A new object would make the view validate its request again on every render.
  const request = useMemo(() => requestOptions(targeting), [targeting]);
  return (
    <View
      testID="banner-ad-slot"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.anchor, !visible && styles.hidden]}
    >
      <BannerAd
        unitId={unitId}
        size={`${width}x${height}`}
        requestOptions={request}
        onAdLoaded={() => onEvent('loaded')}
        onAdFailedToLoad={() => onEvent('failedToLoad')}
        onAdOpened={() => onEvent('opened')}
        onAdClicked={() => onEvent('clicked')}
        onAdImpression={() => onEvent('impression')}
        onAdClosed={() => onEvent('closed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hidden: { opacity: 0 },
});
