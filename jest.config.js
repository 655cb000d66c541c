/** Unit and screen tests (the emulator-backed tests have their own config). */
module.exports = {
  preset: 'jest-expo',
  // Cold runs transform React Native modules while the first test of a file renders.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEach.ts'],
  // Type-level tests (`*.typecheck.ts`) are checked by tsc, not run.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/devserver/',
    '\\.emulator\\.test\\.[jt]sx?$',
    '\\.typecheck\\.tsx?$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.demo/', '<rootDir>/.tmp/', '<rootDir>/.bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|expo-[^/]+|@expo|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|react-native-paper|react-native-toast-message|react-native-safe-area-context|react-native-screens|firebase|@firebase|validate\\.js|js-md5|js-base64|dayjs)/)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
