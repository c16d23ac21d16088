// Each test starts on the platform layer's defaults (an iOS phone, empty storage, network not yet reported).
// Required anew in every hook so that tests which reset the module registry reset the copy they use.
beforeEach(() => {
  require('./src/platform/testing').resetPlatform();
});

// Taken before any test replaces the timers with fake ones.
const immediate = globalThis.setImmediate;
const nextTurn = () => new Promise((resolve) => immediate(resolve));

// The testing library's act environment and cleanup, but the turn of the event loop that its own cleanup
// waits before it unmounts a test's views is taken inside act: an answer those views asked for that lands
// in that turn would otherwise be an update outside any act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const testingLibrary = require('@testing-library/react-native');
let actEnvironment;
beforeAll(() => {
  actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await testingLibrary.act(nextTurn);
  await testingLibrary.cleanupAsync();
});
afterAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

// findBy and waitFor wait up to 10 s, not 1 s: a first draw in a cold worker on a busy machine can take
// seconds, and a passing wait returns as soon as its condition holds.
testingLibrary.configure({ asyncUtilTimeout: 10000 });

// The platform's frame and idle callbacks render inside act, as a device draws what each one changed.
// The preset's frames are timers, and it has no idle callback: React would take their updates (the
// animated views', the stack's, a deferred view's) for ones outside any act, between a test's steps.
// While a test waits (waitFor and findBy), React takes updates as they come, so they then run as they are.
{
  // Inside an act that is still running or flushing (React's own queue is set), a callback joins it: an
  // act of its own would end that one's flush early, and what follows would be outside any act.
  const inAct = (callback) => (...args) => {
    const React = require('react');
    const running = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue;
    if (globalThis.IS_REACT_ACT_ENVIRONMENT && !running) React.act(() => callback(...args));
    else callback(...args);
  };
  const requestFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => requestFrame(inAct(callback));
  // An idle callback runs at the next turn of the event loop, as on a device with nothing else to do.
  globalThis.requestIdleCallback = (callback) => setImmediate(inAct(() => callback({ didTimeout: false, timeRemaining: () => 50 })));
  globalThis.cancelIdleCallback = (handle) => clearImmediate(handle);
}

// A test run prints nothing that no test asked for: a console.error or console.warn fails the test it
// came in (or, after the last test, the file), with its message. A test that expects a log spies on the
// console itself, which keeps the call from reaching this. Each entry of the short list below is a log
// that no test can prevent, with the reason.
const ALLOWED_LOGS = [];
const unexpectedLogs = [];
for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = require('node:util').format(...args);
    if (ALLOWED_LOGS.some(({ pattern }) => pattern.test(text))) return;
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    const origin = frames.filter((frame) => !/react-test-renderer|node:internal|jest\.afterEnv/.test(frame)).slice(0, 8).join('\n');
    unexpectedLogs.push(`console.${level}: ${text.split('\n').slice(0, 3).join('\n')}\n${origin}`);
  };
}
function failOnUnexpectedLogs() {
  if (unexpectedLogs.length === 0) return;
  const logs = unexpectedLogs.splice(0);
  throw new Error(`${logs.length} unexpected console log(s), during this test or since the one before ended:\n\n${logs.join('\n\n')}`);
}
afterEach(failOnUnexpectedLogs);
afterAll(failOnUnexpectedLogs);
