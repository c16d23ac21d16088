const { TOP_FOLDERS } = require('./aliases');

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
  // The suites that time the local API run alone afterwards (jest.timing.config.js), on a quiet machine.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/__tests__/limits\\.test\\.ts$'],
  // Font files are assets, as images are in the preset.
  transform: { '^.+\\.(ttf|otf)$': require.resolve('react-native/jest/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-redux|@apollo|react-native-.*)/)',
  ],
  moduleNameMapper: Object.fromEntries(TOP_FOLDERS.map((folder) => [`^@${folder}(/.*)?$`, `<rootDir>/src/${folder}$1`])),
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  clearMocks: true,
  // Screen tests walk roads against a local server; a full parallel run on a busy machine needs more than 5 s.
  testTimeout: 20000,
};
