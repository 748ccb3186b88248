/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  // The first render of a file loads the whole component stack; on a busy machine that alone
  // can pass Jest's 5 s default.
  testTimeout: 30000,
  // Each file's module registry stays in its worker's heap; a worker that has grown past 1 GB takes
  // longer than Jest's half second to exit at the end, and is force-killed with a warning. Recycled
  // at this size, every worker exits well inside it.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/test-support/jest.setup.ts'],
  testMatch: ['<rootDir>/{src,devserver,scripts,test-support,web}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|react-native-.*|js-base64)/)',
  ],
};
