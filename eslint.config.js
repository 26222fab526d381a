const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = [
  ...expoConfig,
  ...tseslint.configs.recommended,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', '.e2e-artifacts/**', 'ios/**', 'android/**'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with the text views of src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tools that run in Node: they talk to the terminal.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', 'src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
