import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Native plugins and the concrete platform adapters may only be reached through app/src/platform.
const platformOnly = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-community/*',
        '@aparajita/*',
        '@capgo/*',
        'capacitor-voice-recorder',
        'capacitor-native-settings',
      ],
      message: 'Native plugins are used only inside app/src/platform/.',
    },
    {
      group: [
        '**/platform/*/web',
        '**/platform/*/native',
        '**/platform/*/memory',
        '**/platform/*/node',
      ],
      message: 'Import the port from platform/<name> (its index), not an adapter.',
    },
  ],
};

// The app's layers, lowest first: a file may import from its own layer and the ones below it.
// Read "<-" as "is imported by": leaves <- network <- widgets <- utils <- common <- route <- pages
// <- main. Leaves are platform/, models/ with generated/, common/ext/ and the build settings.
const relative = '^\\.{1,2}/(.*/)?';
const layerImports = {
  network: `${relative}network/`,
  widgets: `${relative}widgets/`,
  utils: `${relative}utils/`,
  common: `${relative}common/(?!ext/|app_settings$)`,
  route: `${relative}route/`,
  pages: `${relative}pages/`,
  main: `${relative}(main|app_ports)$`,
};
const layerOrder = ['leaves', 'network', 'widgets', 'utils', 'common', 'route', 'pages', 'main'];
const platformFiles = ['app/src/platform/**'];
const leafFiles = [
  ...platformFiles,
  'app/src/models/**',
  'app/src/generated/**',
  'app/src/common/ext/**',
  'app/src/common/app_settings.ts',
];
const layerFiles = {
  // The platform adapters get their own zone below: they alone may reach native plugins.
  leaves: leafFiles.filter((file) => !platformFiles.includes(file)),
  network: ['app/src/network/**'],
  widgets: ['app/src/widgets/**'],
  utils: ['app/src/utils/**'],
  common: ['app/src/common/**'],
  route: ['app/src/route/**'],
  pages: ['app/src/pages/**'],
};
// The route table binds every page, so it sits with main, above the pages it names.
const layerIgnores = { common: leafFiles, route: ['app/src/route/app_pages.ts'] };

function layerZone(layer, files = layerFiles[layer], { native = false } = {}) {
  const above = layerOrder.slice(layerOrder.indexOf(layer) + 1);
  const patterns = above.map((upper) => ({
    regex: layerImports[upper],
    message: `Layers point one way: ${layer === 'leaves' ? 'a leaf module' : `${layer}/`} does not import from ${upper === 'main' ? 'main' : `${upper}/`} (see app/README.md).`,
  }));
  return {
    files,
    ignores: ['app/**/*.test.{ts,tsx}', ...(layerIgnores[layer] ?? [])],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...(native ? [] : platformOnly.patterns), ...patterns] },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'data/**',
      'app/public/**',
      'app/android/**',
      'e2e/test-results/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  prettier,
  {
    // Promises are awaited, returned, or handed on with `void` on purpose: these rules read
    // the types to find the ones dropped by accident.
    files: ['{contract,interpreter,server,app,e2e,bench}/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    files: ['app/src/platform/**', 'app/**/*.test.{ts,tsx}', 'app/test/**', 'app/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...Object.keys(layerFiles).map((layer) => layerZone(layer)),
  layerZone('leaves', platformFiles, { native: true }),
  {
    // The server's lower parts never reach up into the routes.
    files: ['server/src/{repos,chat,http,db}/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `${relative}routes/`,
              message: 'repos/, chat/, http/ and db/ do not import from routes/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The wire contract is pure too: the app and the server both load it.
    files: ['contract/src/**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\.{1,2}/)',
              message: 'The contract imports nothing from Node, the DOM or packages.',
            },
          ],
        },
      ],
    },
  },
  {
    // The interpreter is pure: no Node, no DOM, no packages but the one that reads pinyin.
    files: ['interpreter/src/**/*.ts'],
    ignores: ['interpreter/src/**/*.test.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\.{1,2}/|pinyin-pro$)',
              message:
                'The interpreter imports nothing from Node, the DOM or packages but pinyin-pro.',
            },
          ],
        },
      ],
    },
  },
);
