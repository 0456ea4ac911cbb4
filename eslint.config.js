const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Tokens and passwords never reach a log line: flag console calls whose arguments name them.
const secretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, MemberExpression > Identifier.property)[name=/([Tt]oken|[Pp]assword|[Ss]ecret)$/]",
  message: 'Do not log tokens, passwords or secrets.',
};

// Start-up and onboarding code reach operations through their own modules: whatever they import
// from the api index comes with the first download, Home's operations along with it.
const apiIndex = {
  name: '@/api',
  allowTypeImports: true,
  message: "Import the operation's own module (e.g. '@/api/frame'), not the api index.",
};
const screensFromApp = {
  group: ['@/screens/*', '@/screens', '**/screens/**'],
  message: 'Only src/app imports screens.',
};

// Views reach stored values through named operations (`readStored`, `writeStored`, ...), whose
// keys and kinds come from the one table of stored keys; never through the store adapters.
const storageAdapters = {
  group: [
    '@/platform/kvstore',
    '@/platform/kvstore/*',
    '@/platform/secureStore',
    '@/platform/secureStore/*',
    '@/state/storedValues',
    '@/state/createStoredValues',
    '@react-native-async-storage/*',
    'expo-secure-store',
  ],
  message: "Views call a stored-value operation (e.g. '@/api/storedFlags'), not a store.",
};
const storageAccess = [
  {
    selector: "MemberExpression[property.name='storage']",
    message:
      "Views call a stored-value operation (e.g. '@/api/storedFlags'), not services.storage.",
  },
  {
    selector: "ObjectPattern > Property[key.name='storage']",
    message:
      "Views call a stored-value operation (e.g. '@/api/storedFlags'), not services.storage.",
  },
];

// A text is looked up when it is drawn: the browser's language table arrives after the modules
// load, so a lookup at module scope would freeze the English text into a catalogue.
const drawTimeTexts = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const functions = new Set([
      'FunctionDeclaration',
      'FunctionExpression',
      'ArrowFunctionExpression',
      'MethodDefinition',
    ]);
    return {
      "CallExpression[callee.name='translate']"(node) {
        const inside = context.sourceCode.getAncestors(node).some((n) => functions.has(n.type));
        if (!inside) {
          context.report({
            node,
            message: 'Store the translation key; call translate where the text is drawn.',
          });
        }
      },
    };
  },
};

// Colours come from theme/: a literal elsewhere is a colour the theme does not know about.
// 'transparent' is no colour at all, so it stays where it is used.
const COLOUR_NAMES =
  /^(?:white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|navy|teal|maroon|olive|lime|aqua|fuchsia|cyan|magenta)$/i;
const COLOUR_TEXT =
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$|[\s:,(]#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?=[;)},]|$)|\b(?:rgba?|hsla?)\(/i;
const COLOUR_PLACE = /(?:colou?r|^fill$|^stroke$|^background$|^tint$)/i;
const themeColours = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message = 'Take colours from theme/ (Colors and its neighbours).';
    const placeOf = (node) => {
      const parent = node.parent;
      if (parent?.type === 'Property' && parent.value === node) {
        return parent.key.name ?? parent.key.value;
      }
      if (parent?.type === 'JSXAttribute') return parent.name.name;
      if (parent?.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') {
        return parent.parent.name.name;
      }
      return undefined;
    };
    const check = (node, text) => {
      if (typeof text !== 'string') return;
      const place = placeOf(node);
      const named =
        typeof place === 'string' && COLOUR_PLACE.test(place) && COLOUR_NAMES.test(text);
      if (named || COLOUR_TEXT.test(text)) context.report({ node, message });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

// Every spinner goes through Spinner, which gives screen readers its name.
const spinnerOnly = {
  selector:
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='ActivityIndicator']",
  message: 'Draw a Spinner (@/components/Spinner) instead of ActivityIndicator.',
};

const layer = (from, forbidden, message) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message }] }],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'server/data/*',
      'bench/out/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', secretLogging],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [screensFromApp],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screensFromApp, storageAdapters] }],
      'no-restricted-syntax': ['error', secretLogging, ...storageAccess],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [apiIndex] }] },
  },
  {
    files: ['src/screens/onboarding/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [apiIndex], patterns: [screensFromApp, storageAdapters] },
      ],
    },
  },
  layer(
    'components',
    [
      '@/state',
      '@/state/*',
      '@/api',
      '@/api/*',
      '@/screens',
      '@/screens/*',
      '@/hooks',
      '@/hooks/*',
      '**/state/**',
      '**/api/**',
      ...storageAdapters.group,
    ],
    'Shared views draw from props: no state, api or store imports.',
  ),
  layer(
    'state',
    ['@/screens', '@/screens/*', '@/components', '@/components/*'],
    'State never imports views.',
  ),
  layer(
    'api',
    ['@/screens', '@/screens/*', '@/components', '@/components/*'],
    'Requests never import views.',
  ),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    plugins: {
      kilowin: { rules: { 'draw-time-texts': drawTimeTexts, 'theme-colours': themeColours } },
    },
    rules: { 'kilowin/draw-time-texts': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'kilowin/theme-colours': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Spinner.tsx', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', secretLogging, spinnerOnly] },
  },
  {
    // The browser build's fonts are WOFF2, an asset type the preset's list does not name.
    files: ['src/assets/**/*.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Names metro.config.js gives library files in the browser build.
    files: ['src/app/chunks/shims/**'],
    rules: {
      'import/no-unresolved': [
        'error',
        { ignore: ['^navigation-elements-file/', '^stack-header-container$'] },
      ],
    },
  },
]);
