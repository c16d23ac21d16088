// Each test starts on the platform layer's defaults (an iOS phone, empty storage, network not yet reported).
// Required anew in every hook so that tests which reset the module registry reset the copy they use.
beforeEach(() => {
  require('./src/platform/testing').resetPlatform();
});

// findBy and waitFor wait up to 10 s, not 1 s: a first draw in a cold worker on a busy machine can take
// seconds, and a passing wait returns as soon as its condition holds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
