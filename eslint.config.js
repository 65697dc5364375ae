// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'tests/**',
  'jest.setup.ts',
  'e2e/**',
  'mock-server/**',
  'scripts/**',
];

// Device facilities are reached through src/platform/<facility>, never the library itself.
const NATIVE_SDKS = [
  'expo-secure-store',
  'expo-splash-screen',
  'expo-system-ui',
  'expo-updates',
  'expo-clipboard',
  'expo-linking',
  'expo-constants',
  'expo-image-picker',
  'expo-media-library',
  'expo-file-system',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-wechat-lib',
  'react-native-webview',
];

const paths = {
  axios: { name: 'axios', message: 'HTTP goes through the wrapper objects in src/api.' },
  zod: {
    name: 'zod',
    message: 'Import zod/mini: the full build ships its locales on the start path.',
  },
  icons: {
    name: '@expo/vector-icons',
    message:
      'Import one family (@expo/vector-icons/Ionicons): the barrel pulls in every glyph map.',
  },
  alert: {
    name: 'react-native',
    importNames: ['Alert', 'AppState', 'BackHandler', 'Linking'],
    message: "Use the adapter in src/platform (react-native-web's Alert does nothing).",
  },
  native: NATIVE_SDKS.map((name) => ({
    name,
    message: `Use the adapter in src/platform instead of ${name}.`,
  })),
};

/** The import rule for one area of the code; a later block replaces an earlier one's options whole. */
function restrictImports({ axios = false, native = false, feature, below } = {}) {
  const list = [paths.zod, paths.icons];
  if (!axios) list.push(paths.axios);
  if (!native) list.push(paths.alert, ...paths.native);
  const deep = ['@/features/*/*/**'];
  if (feature) deep.push(`!@/features/${feature}/**`);
  const patterns = [
    {
      group: deep,
      message:
        'Import another feature through its entry (@/features/<subsystem>/<name>), not its files.',
    },
  ];
  if (below) patterns.push(below);
  return { 'no-restricted-imports': ['error', { paths: list, patterns }] };
}

const COLOUR_MESSAGE =
  'Use a colour token from src/theme (colors, market, orderStatus or a palette) instead of a raw colour.';
/** Raw colours in string and template literals: hex, rgb()/rgba(), and named colours. */
function colourLiteralRules() {
  const hex = '/^#[0-9a-fA-F]{3,8}$/';
  const rgb = '/^\\s*rgba?\\(/';
  const named = '/^(white|black|red|green|blue|gray|grey|yellow|orange|pink|purple)$/';
  return [
    ...[hex, rgb].map((pattern) => ({
      selector: `Literal[value=${pattern}]`,
      message: COLOUR_MESSAGE,
    })),
    // Named colours only where a colour goes: tag tones called 'red' or 'green' are names, not colours.
    {
      selector: `Property[key.name=/[cC]olor$/] > Literal[value=${named}]`,
      message: COLOUR_MESSAGE,
    },
    {
      selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${named}]`,
      message: COLOUR_MESSAGE,
    },
    ...[hex, rgb].map((pattern) => ({
      selector: `TemplateLiteral > TemplateElement.quasis:first-child[value.raw=${pattern}]`,
      message: COLOUR_MESSAGE,
    })),
  ];
}

const FONT_SIZE_MESSAGE =
  'Use a font size token from src/theme (fontSizes or typeScales) instead of a raw number.';
/** Raw numeric font sizes: in a style, as a default prop value, or as a prop. */
function fontSizeLiteralRules() {
  const number = 'Literal[raw=/^[0-9.]/]';
  return [
    `Property[key.name='fontSize'] > ${number}.value`,
    `Property[key.name='fontSize'] > ConditionalExpression > ${number}`,
    `AssignmentPattern[left.name='fontSize'] > ${number}.right`,
    `JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > ${number}`,
  ].map((selector) => ({ selector, message: FONT_SIZE_MESSAGE }));
}

// Features are grouped by subsystem: src/features/<subsystem>/<feature>.
const subdirs = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
// eslint-disable-next-line no-undef -- a CommonJS config file, run by Node
const root = __dirname;
const featuresRoot = `${root}/src/features`;
const features = subdirs(featuresRoot).flatMap((group) =>
  subdirs(`${featuresRoot}/${group}`).map((name) => `${group}/${name}`),
);

module.exports = defineConfig([
  expoConfig,
  {
    // The type check already proves what these prove for TypeScript, and they parse every module a
    // file imports a second time to do it.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrictImports() },
  // Route files compose feature screens, so they may name a screen's own file.
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [paths.zod, paths.icons, paths.axios, paths.alert, ...paths.native] },
      ],
    },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: restrictImports({ feature }),
  })),
  {
    // The session sits above the client and hands it the token (setTokenReader).
    files: ['src/api/**/*.ts'],
    rules: restrictImports({
      axios: true,
      below: {
        group: ['@/session', '@/session/**'],
        message: 'src/api never imports the session.',
      },
    }),
  },
  {
    // The kit sits below the features: a piece that needs one belongs to that feature.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: restrictImports({
      below: { group: ['@/features/**'], message: 'src/components never imports a feature.' },
    }),
  },
  {
    // Adapters sit below the whole app: what they need of it (colours, the logger) is handed to them.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrictImports({
      native: true,
      below: {
        group: ['@/*', '!@/platform', '!@/platform/**'],
        message: 'src/platform imports nothing of the app: take it as a parameter or a setting.',
      },
    }),
  },
  {
    // Colours and font sizes come from src/theme, so one change there reaches every screen.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...TEST_FILES],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiteralRules(), ...fontSizeLiteralRules()],
    },
  },
  {
    // Tests reach into what they test and set up fakes with require.
    files: TEST_FILES,
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Stand-in areas share code through mock-server/src/lib only.
    files: ['mock-server/src/areas/*.ts'],
    ignores: ['mock-server/src/areas/index.ts', 'mock-server/src/areas/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./*'],
              message: 'Areas never import each other: move what they share to ../lib.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in's records and status codes sit below everything that reads or fills them.
    files: ['mock-server/src/model/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '!../model'],
              message:
                'The model imports nothing of lib, seeds, areas or the state: it sits below them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, and Jest helpers such as useFakeBackend register
    // beforeEach/afterEach at a file's top: the hook rule mistakes both for React's.
    files: TEST_FILES,
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/*',
    ],
  },
]);
