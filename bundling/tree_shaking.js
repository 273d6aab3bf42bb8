// Expo's tree shaking of production bundles, with the whole-graph pass it needs. The app and the
// benchmark's reference app (bench/reference/metro.config.js) both call this, so the two are
// always built alike.
//
// Made for: expo 56.0.23 (@expo/cli 56.1), where both are experimental flags read from the
// environment once the Metro config is loaded, so setting them here reaches every build.
// Saves: 65 KB of the web start-up bundle (15 KB compressed) and 12 KB of the later screens'
// chunk: the exports nobody imports (React Navigation's other navigators and containers, most of
// expo-modules-core).
// Price: an experimental pass; the phones' bundles are built with it but were not run on a phone.
// Drop: when Expo shakes production bundles by default or takes it as an app config setting.
// Guarded by e2e/bundling.spec.ts.
function enableTreeShaking() {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

module.exports = { enableTreeShaking };
