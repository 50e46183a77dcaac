// Lint rules for the whole repository: Expo's rules for the app, typescript-eslint everywhere,
// Prettier owns formatting.
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier';
import { config as tsConfig, configs as tsConfigs } from 'typescript-eslint';

export default tsConfig(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/.expo/**', 'data/**', 'server/data/**'] },
  ...expoConfig,
  ...tsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: [
      '**/*.cjs',
      '**/*.config.js',
      'app/babel.config.js',
      'app/metro.config.js',
      'app/jest.config.js',
    ],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
      },
    },
  },
  prettierConfig,
);
