// Shared Jest setup; each service of src/platform resets its own test state through its test controls.
// The gesture library's own mocks of its native module, as its documentation asks for Jest.
require('react-native-gesture-handler/jestSetup');

// react-native-screens' native screen containers, linked as in a device build. The preset draws every
// native component as a host view, but its UIManager knows only React Native's own view managers, so
// switching the navigators to native screens would report the library's native module missing.
jest.mock('react-native/Libraries/ReactNative/UIManager', () => {
  const UIManager = jest.requireActual('react-native/jest/mocks/UIManager').default;
  const isScreenContainer = (name) => typeof name === 'string' && name.startsWith('RNS');
  const config = UIManager.getViewManagerConfig.getMockImplementation();
  const has = UIManager.hasViewManagerConfig.getMockImplementation();
  return {
    __esModule: true,
    default: {
      ...UIManager,
      getViewManagerConfig: jest.fn((name) => (isScreenContainer(name) ? {} : config(name))),
      hasViewManagerConfig: jest.fn((name) => isScreenContainer(name) || has(name)),
    },
  };
});

// The installed React Native's version, as a device reports it. The preset reports 1000.0, and the stack
// navigator then takes the deprecated InteractionManager, which it leaves alone from 0.82 on.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const NativeModules = jest.requireActual('react-native/jest/mocks/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants.getConstants();
  const reactNativeVersion = { major, minor, patch, prerelease: undefined };
  return {
    __esModule: true,
    default: { ...NativeModules, PlatformConstants: { getConstants: () => ({ ...constants, reactNativeVersion }) } },
  };
});

// The build's API address is that of a developer's `npm start`: a test that starts no server of its own
// must not reach one that happens to run there. The Jest build names a closed port instead, one that
// fetch does not refuse by its number (it does refuse 9, for one), so a request fails as it would at 4000.
jest.mock('./src/channel/buildConfig', () => {
  const actual = jest.requireActual('./src/channel/buildConfig');
  return { ...actual, buildConfig: Object.freeze({ ...actual.buildConfig, graphqlApi: 'http://127.0.0.1:2/v3/graphql' }) };
});
