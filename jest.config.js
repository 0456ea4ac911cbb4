/** Unit and component tests. Server tests run under node's own runner; journeys under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/bench'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '\\.bench\\.'],
  // react-redux's react-native build and d3's packages resolve to ES module files here; their
  // CommonJS builds behave the same.
  moduleNameMapper: {
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
  transform: { '\\.lang$': '<rootDir>/scripts/jest/textAssetTransformer.js' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|d3-.*|internmap|redux-persist|@reduxjs/toolkit|supercluster|kdbush))',
  ],
  clearMocks: true,
  // A whole screen can take several seconds to render on a busy machine, where these tests run
  // beside the other checks; a test that hangs still fails.
  testTimeout: 20_000,
};
