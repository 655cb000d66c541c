/** Tests against the Firebase Auth emulator (started beforehand at 127.0.0.1:9099). */
module.exports = {
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/.tmp/', '<rootDir>/.bench/'],
  // Each test file shares the one emulator; running them one by one keeps their accounts apart.
  maxWorkers: 1,
};
