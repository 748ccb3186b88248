import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers, lowest first. A file may import the layers below its own, never one above;
// another layer is reached through its alias, which names the layer's index.ts.
const LAYERS = [
  { name: 'platform', files: ['src/platform/**'], imports: ['^@platform(/|$)'] },
  { name: 'launch configuration', files: ['src/app/config/**'], imports: ['^@app/config$'] },
  { name: 'records', files: ['src/app/records/**'], imports: ['^@app/records$'] },
  { name: 'texts', files: ['src/texts/**'], imports: ['^@texts$'] },
  { name: 'countries', files: ['src/countries/**'], imports: ['^@countries$'] },
  { name: 'shell', files: ['src/app/shell/**'], imports: ['^@app/shell$'] },
  { name: 'facades', files: ['src/app/facades/**'], imports: ['^@app/facades$'] },
  { name: 'network', files: ['src/app/network/**'], imports: ['^@app/network$'] },
  { name: 'storage', files: ['src/app/storage/**'], imports: ['^@app/storage$'] },
  { name: 'services', files: ['src/app/services/**'], imports: ['^@app/services$'] },
  // The base of the widgets (Text, styles, pictures) stands on the platform, the launch
  // configuration and the texts alone; the kit on the base and the platform alone.
  {
    name: 'ui base',
    files: ['src/ui/base/**'],
    imports: ['^@ui/base$'],
    alsoForbids: ['^@app/(?!config$)', '^@countries$'],
  },
  {
    name: 'kit',
    files: ['src/ui/kit/**'],
    imports: ['^@ui/kit$'],
    alsoForbids: ['^@app/', '^@texts$', '^@countries$'],
  },
  // Every folder of the shared widgets but the base and the kit is one layer with its index.
  { name: 'ui', files: ['src/ui/*.{ts,tsx}', 'src/ui/!(base|kit)/**'], imports: ['^@ui$'] },
  { name: 'start-up', files: ['src/app/startup/**'], imports: ['^@app/startup$'] },
  {
    name: 'feature',
    files: ['src/login/**', 'src/account/**', 'src/center/**', 'src/dialogs/**'],
    imports: ['^@(login|account|center|dialogs)$'],
  },
  // The composition root: the roots the shell starts, the only code that imports the features.
  { name: 'roots', files: ['src/roots/**'], imports: ['^@roots$'] },
];
const FEATURE_IMPORTS = ['^@login$', '^@account$', '^@center$', '^@dialogs$'];

const TESTS = ['**/*.test.{ts,tsx}', 'test-support/**'];

// Texts and inputs go through the app's own wrappers, which fix font scaling.
const RN_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from @ui/base.',
};

// A screen imports each picture it shows from its file: a map of them all would put every picture's
// name into each browser chunk that reads it.
const PICTURE_MAPS = {
  name: '@ui/base',
  importNames: ['appImages', 'commonImages'],
  message: "Import the picture from its file ('@dest/name.png') and pass it through picture().",
};

// Past a layer's index, or across layers by a relative path.
const PAST_INDEX = [
  {
    regex:
      '^@app/[^/]+/|^@(texts|countries|login|account|center|dialogs|roots)/|^@ui/(?!(base|kit)$)|^@platform/[^/]+/',
    message: "Import another layer through its index (its alias, e.g. '@app/services').",
  },
  {
    regex:
      '^(\\.\\./)+(app/)?(config|records|shell|facades|network|storage|services|startup|roots|platform|texts|countries|ui|base|kit|login|account|center|dialogs)(/|$)',
    message: 'Import another layer through its alias, not a relative path.',
  },
];
// Tests and the test world may reach the platform's in-memory fakes.
const PAST_INDEX_IN_TESTS = [
  {
    ...PAST_INDEX[0],
    regex: PAST_INDEX[0].regex.replace('^@platform/[^/]+/', '^@platform/[^/]+/(?!memory$)'),
  },
  PAST_INDEX[1],
];

function restricted(patterns, paths = [RN_TEXT]) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

function layerRules() {
  return LAYERS.map((layer, index) => {
    const above = LAYERS.slice(index + 1).flatMap((l) => l.imports);
    // Feature folders never import each other; only the roots import them.
    const forbidden = [
      ...above,
      ...(layer.name === 'feature' ? FEATURE_IMPORTS : []),
      ...(layer.alsoForbids ?? []),
    ];
    return {
      files: layer.files,
      ignores: TESTS,
      rules: restricted(
        [
          ...PAST_INDEX,
          ...(forbidden.length
            ? [
                {
                  regex: forbidden.join('|'),
                  message: `The ${layer.name} layer imports only the layers below it.`,
                },
              ]
            : []),
        ],
        [RN_TEXT, PICTURE_MAPS],
      ),
    };
  });
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'web/dist/',
      'bench/dist/',
      '.reports/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  { files: ['web/**', 'e2e/**'], rules: restricted(PAST_INDEX, []) },
  // Every end-to-end test records what the secret scan after the suite reads.
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: restricted(PAST_INDEX, [
      { name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures'." },
    ]),
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restricted(PAST_INDEX, [RN_TEXT, PICTURE_MAPS]) },
  ...layerRules(),
  { files: TESTS, rules: restricted(PAST_INDEX_IN_TESTS) },
  // The platform's own tests reach into its facilities.
  { files: ['src/platform/**/*.test.ts'], rules: restricted(PAST_INDEX.slice(1)) },
  { files: ['src/ui/base/Text.tsx'], rules: restricted(PAST_INDEX, []) },
  // A dialog opens in the kit's modal layer, which draws the root's toast and loading view above
  // it; one of its own would lie under the dialog.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/ui/kit/ModalLayer.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Modal']",
          message: 'Open a dialog in ModalLayer from @ui/kit.',
        },
      ],
    },
  },
);
