// Two kinds of tests: *.test.ts run in plain Node (data layer, synchronisation, real SQLite and a
// real server on loopback); *.test.tsx render components with jest-expo.
const expoPreset = require('jest-expo/jest-preset');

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
      displayName: 'ui',
      rootDir: __dirname,
      testMatch: ['<rootDir>/test/**/*.test.tsx'],
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/test/setup-ui.ts'],
    },
  ],
};
