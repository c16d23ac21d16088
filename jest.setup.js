// Shared Jest setup; each service of src/platform resets its own test state through its test controls.
// The gesture library's own mocks of its native module, as its documentation asks for Jest.
require('react-native-gesture-handler/jestSetup');
