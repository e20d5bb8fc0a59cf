module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // A suite's first test also pays for loading its screen's modules; on a busy machine that takes seconds.
  testTimeout: 60000,
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/server'],
  setupFiles: ['<rootDir>/test/setupEnv.ts', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|react-native-.*|@unimodules/.*|unimodules|sentry-expo|native-base|@sentry/.*))',
  ],
};
