// The React Native bundler's settings: React Native's defaults; path aliases come from babel.config.js.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Build output and reports are never sources; leaving them out keeps the file crawl short.
const ignored = [
  'dist',
  'web/dist',
  'bench/dist',
  '.reports',
  'test-results',
  'playwright-report',
  'coverage',
].map((dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`));

// Modules a package names that no root reaches, and what stands in for them.
const replaced = {
  'react-native-svg/css': path.join(__dirname, 'src/platform/qrView/svgWithoutCss.tsx'),
};

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: ignored,
    resolveRequest: (context, moduleName, platform) =>
      replaced[moduleName]
        ? { type: 'sourceFile', filePath: replaced[moduleName] }
        : context.resolveRequest(context, moduleName, platform),
  },
  transformer: {
    // A module runs when it is first used, not when the bundle starts: a screen's code waits for it.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
    // Hermes reads the bundle as UTF-8: texts stay as written, not as \uXXXX escapes.
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: { ...defaults.transformer.minifierConfig.output, ascii_only: false },
    },
  },
});
