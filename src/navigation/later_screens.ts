import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { laterFonts } from '../ui/fonts';
import { lazyModule } from './lazy_module';

/** The screens past home (later_screen_modules.ts); the browser fetches them once home is up. */
export const laterScreens = lazyModule(() => import('./later_screen_modules'));

/**
 * In the browser, fetches the later screens and the fonts that only they draw at its first idle
 * moment after home is drawn; phones hold both already.
 */
export function preloadLaterScreens(): void {
  if (Platform.OS !== 'web') return;
  const preload = () => {
    laterScreens.preload();
    // Should a font fail to arrive, its texts fall back to the system font; nothing waits on it.
    loadAsync(laterFonts).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload);
  else setTimeout(preload, 1000);
}
