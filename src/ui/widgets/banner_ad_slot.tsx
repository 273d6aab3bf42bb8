import { useSyncExternalStore, memo } from 'react';

import type { BannerAd } from '../../resources/ads_provider';
import { SdkBannerView } from '../../resources/ads_sdk';

/**
 * Where a screen's banner appears once it is asked to load: over the content, anchored at the
 * bottom centre, revealed once it is asked to show. The screen that owns the banner renders the
 * slot, so the banner leaves the stack with that screen.
 */
export const BannerAdSlot = memo(function BannerAdSlot({ banner }: { banner: BannerAd }) {
  const { loadRequested, shown } = useSyncExternalStore(banner.subscribe, banner.getState);
  if (!loadRequested) return null;
  return (
    <SdkBannerView
      visible={shown}
      unitId={banner.unitId}
      width={banner.width}
      height={banner.height}
      targeting={banner.targeting}
      onEvent={banner.report}
    />
  );
});
