// Used by Jest and the React Native bundler; the browser host builds with Vite.
const aliases = require('./aliases');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        alias: Object.fromEntries(Object.entries(aliases).map(([k, v]) => [k, `./${v}`])),
      },
    ],
  ],
};
