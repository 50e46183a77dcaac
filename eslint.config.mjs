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
    // Text and text fields go through the app's wrappers, which cap the phone's font scale.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/ui/text.tsx', 'app/src/ui/textfield.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text from ui/text or TextField from ui/textfield.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every colour comes from the palettes, so that both of them cover every screen.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/ui/theme/palettes.ts', 'app/src/ui/theme/designtokens.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take colours from the palette (useTheme or themedStyles).',
        },
      ],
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
