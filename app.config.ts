import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's sample AdMob apps unless a release build names its own.
const androidAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'TANDRILL',
  slug: config.slug ?? 'tandrill',
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
  ],
});
