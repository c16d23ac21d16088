// Each test starts on the platform layer's defaults (an iOS phone, empty storage, network not yet reported).
// Required anew in every hook so that tests which reset the module registry reset the copy they use.
beforeEach(() => {
  require('./src/platform/testing').resetPlatform();
});
