/** Unit and component tests of the app (the demo service and the browser tests have their own runners). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/spaces', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A hang guard, not a speed check: a file's first test also loads its screen's modules, which on
  // a busy machine took more than the default five seconds.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mime|immer|react-redux|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4|react-native-paper|react-native-vector-icons|@reduxjs/toolkit))',
  ],
};
