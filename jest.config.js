/** Jest runs the app's code as an iOS or Android phone with the platform layer's in-process services. */
module.exports = {
  preset: 'react-native',
  // Without "native", the platform layer's device implementations (index.native.ts) are never picked under Jest.
  haste: {
    defaultPlatform: 'ios',
    platforms: ['android', 'ios'],
  },
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-redux|@apollo|react-native-.*)/)',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  clearMocks: true,
};
