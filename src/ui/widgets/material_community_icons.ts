// Stands in for @expo/vector-icons/MaterialCommunityIcons in the bundles (metro.config.js): Paper
// keeps that set as its fallback, whose glyph table alone is 190 KB, but the app hands Paper its
// own icons and draws Font Awesome.
export { PaperIcon as default } from './icon';
