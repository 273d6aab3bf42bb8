const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nobody imports (most of Paper's barrel, the gesture
// handler's web code). Expo reads these flags when it builds, after loading this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The web build loads the fonts as WOFF2 (src/ui/font_files.web.ts).
config.resolver.assetExts.push('woff2');

// Expo inlines EXPO_PUBLIC_* values when it transforms a file, so they belong in the cache key:
// otherwise a build for one question service reuses another's cached modules.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// Paper's fallback icon set is never drawn: the app gives Paper its own icon component. Paper
// tries these three names for it (Expo maps the last one onto @expo/vector-icons).
const iconStandIn = path.join(__dirname, 'src/ui/widgets/material_community_icons.ts');
const iconSetNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconSetNames.has(moduleName)) return { type: 'sourceFile', filePath: iconStandIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
