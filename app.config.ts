import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's sample AdMob apps unless a release build names its own.
const androidAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

/** The EAS profile of a development build; every other profile makes a release build. */
const developmentProfile = 'development';

function isHttpsUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Stops a release build whose question service is not an https:// URL: phones refuse plain HTTP
 * in release builds, and the default address is the phone itself. EAS sets EAS_BUILD_PROFILE
 * while it builds; a release build made by hand sets it too. (Expo loads this file alone, so the
 * check cannot live in a module of its own.)
 */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  const profile = env['EAS_BUILD_PROFILE'];
  if (!profile || profile === developmentProfile) return;
  const url = env['EXPO_PUBLIC_QUESTION_SERVICE_URL'];
  if (url !== undefined && isHttpsUrl(url)) return;
  throw new Error(
    `A release build (EAS_BUILD_PROFILE=${profile}) needs a question service that phones reach ` +
      'over HTTPS: set EXPO_PUBLIC_QUESTION_SERVICE_URL to its https:// address, for example ' +
      `https://quiz.example.org/api.php (it is ${url === undefined ? 'not set' : `"${url}"`}).`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings(process.env);
  return {
    ...config,
    name: config.name ?? 'TANDRILL',
    slug: config.slug ?? 'tandrill',
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
    ],
  };
};
