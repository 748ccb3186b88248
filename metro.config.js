// The React Native bundler's settings: React Native's defaults; path aliases come from babel.config.js.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Build output and reports are never sources; leaving them out keeps the file crawl short.
const ignored = ['dist', 'web/dist', 'bench/dist', '.reports', 'test-results', 'playwright-report', 'coverage'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: ignored },
});
