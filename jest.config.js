module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/modules', '<rootDir>/plugins'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js'],
  moduleNameMapper: {
    '^@generated-config$': '<rootDir>/src/app/configs/stylaro/index.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-.*|@noble/.*|iconv-lite))',
  ],
  setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
};
