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
