// Runs the unit tests on Expo's preset, resolving `@/` to `src`. The `e2e` folder is left out
// because its tests use Node's own runner, and the listed packages are still transformed despite
// being in `node_modules`.
module.exports = {
  preset: 'jest-expo',
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4|character-entities)',
  ],
};
