import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerAd } from '../../resources/ads_provider';
import { SdkBannerView } from '../../resources/ads_sdk';

/**
 * Where a screen's banner appears: over the content, anchored at the bottom centre. Rendered by
 * the screen that owns the banner, so the banner leaves the stack with that screen.
 */
export function BannerAdSlot({ banner }: { banner: BannerAd }) {
  const { loadRequested, shown } = useSyncExternalStore(banner.subscribe, banner.getState);
  if (!loadRequested) return null;
  return (
    <View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.slot, !shown && styles.hidden]}
    >
      <SdkBannerView
        unitId={banner.unitId}
        width={banner.width}
        height={banner.height}
        targeting={banner.targeting}
        onEvent={banner.report}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hidden: { opacity: 0 },
});
