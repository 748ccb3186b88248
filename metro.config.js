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

// What no root reaches in a package that one uses, and what stands in for it in the device bundle:
// the QR library draws a handful of the SVG package's shapes, and never an SVG logo.
const qrLibrary = path.join(__dirname, 'node_modules', 'react-native-qrcode-svg') + path.sep;
const replaced = (context, moduleName) => {
  if (!context.originModulePath.startsWith(qrLibrary)) return undefined;
  if (moduleName === 'react-native-svg') return path.join(__dirname, 'standIns/svgPrimitives.js');
  if (moduleName === './LogoSVG') return path.join(__dirname, 'standIns/noSvgLogo.js');
  return undefined;
};

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: ignored,
    resolveRequest: (context, moduleName, platform) => {
      const filePath = replaced(context, moduleName);
      return filePath
        ? { type: 'sourceFile', filePath }
        : context.resolveRequest(context, moduleName, platform);
    },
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
