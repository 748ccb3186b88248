// Path aliases shared by Babel (Jest, React Native bundler) and Vite (browser host).
// tsconfig.json "paths" names the same folders.
module.exports = {
  '@app': 'src/app',
  '@platform': 'src/platform',
  '@texts': 'src/texts',
  '@ui': 'src/ui',
  '@countries': 'src/countries',
  '@login': 'src/login',
  '@account': 'src/account',
  '@center': 'src/center',
  '@dialogs': 'src/dialogs',
  '@roots': 'src/roots',
  '@dest': 'src/dest',
  '@test-support': 'test-support',
};
