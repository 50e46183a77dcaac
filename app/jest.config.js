// Two kinds of tests: *.test.ts run in plain Node (data layer, synchronisation, real SQLite and a
// real server on loopback); *.test.tsx render components with jest-expo.
const { getConfig } = require('expo/config');
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's Babel caller does not say whether the React Compiler is on, so components would be
// tested uncompiled: the components are transformed here as the builds transform them, following
// the app config's experiments.reactCompiler.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const sourcePattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[sourcePattern];
const uiTransform = {
  ...expoPreset.transform,
  [sourcePattern]: [
    babelJest,
    {
      ...babelOptions,
      caller: {
        ...babelOptions.caller,
        supportsReactCompiler: Boolean(exp.experiments?.reactCompiler),
      },
    },
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        '/node_modules/(?!(expo|@expo|expo-.*|react-native|@react-native)/)',
      ],
    },
    {
      ...expoPreset,
      transform: uiTransform,
      displayName: 'ui',
      rootDir: __dirname,
      testMatch: ['<rootDir>/test/**/*.test.tsx'],
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/test/setup-ui.ts'],
    },
    {
      // The loading hooks and the search list must hold without the compiler's memoising too
      // (it skips what it cannot compile, silently): their tests run once more uncompiled.
      ...expoPreset,
      displayName: 'ui-uncompiled',
      rootDir: __dirname,
      testMatch: [
        '<rootDir>/test/loading/*.test.tsx',
        '<rootDir>/test/search/searchscreen.test.tsx',
      ],
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/test/setup-ui.ts'],
    },
  ],
};
