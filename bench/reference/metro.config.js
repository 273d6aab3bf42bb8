const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { enableTreeShaking } = require('../../bundling/tree_shaking');

// Built as the app is (../../metro.config.js), from the app's packages and font.
enableTreeShaking();

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('woff2');

module.exports = config;
