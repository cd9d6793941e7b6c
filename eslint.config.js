const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Capabilities that reach the device only through the adapters in src/platform/.
const WRAPPED = [
  'expo-notifications',
  'react-native-fbsdk-next',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-maps',
  'expo-updates',
  'expo-secure-store',
  '@react-native-community/datetimepicker',
  'react-native-modal-datetime-picker',
  'expo-mail-composer',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'android/*', 'ios/*', 'node_modules/*', 'e2e/.out/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // The browser build drops it and logs an error; CommonStyles.leftToRight serves both.
          selector: "Property[key.name='direction'][value.type='Literal']",
          message: 'Use CommonStyles.leftToRight: the browser refuses `direction` in a style.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: WRAPPED.map((name) => ({
            name,
            message: 'Use the adapter in src/platform/ for this capability.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
