// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // The package's entry point bundles every icon family; each family has an entry of its own.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one family, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
      // react-native-web drops `accessibilityState`, so a picked pill or an open section would
      // say nothing in the browser; the aria-* props speak on every platform.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Use aria-checked, aria-selected, aria-expanded, aria-busy or aria-disabled: the web drops accessibilityState.',
        },
      ],
    },
  },
  {
    // Screens, widgets and the navigation ask the platform adapters what the platform can do;
    // only the adapters themselves tell the browser apart.
    files: ['src/screens/**', 'src/components/**', 'src/navigation/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Use aria-checked, aria-selected, aria-expanded, aria-busy or aria-disabled: the web drops accessibilityState.',
        },
        {
          selector: "BinaryExpression[right.value='web'][left.property.name='OS']",
          message:
            'Ask an adapter in src/platform (e.g. capabilities) instead of testing for the web.',
        },
      ],
    },
  },
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench/.build/**',
      '.tmp/**',
      'e2e/artifacts/**',
    ],
  },
]);
