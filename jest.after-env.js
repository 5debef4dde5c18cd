// Every test starts on a fresh device: empty stores, Wi-Fi, no listeners, nothing recorded.
beforeEach(() => {
  require('./src/platform/testing').platformDouble.reset();
});

// Callbacks in route parameters are the design; only other navigation warnings are printed.
require('./src/app/navigationWarnings').quietCallbackWarnings();

// No toast timer may outlive a test file.
afterAll(() => {
  require('./src/core/ToastQueue').ToastQueue.reset();
});

// findBy… and waitFor wait for what a screen shows after real loopback requests; on a busy machine
// that can take longer than the library's default second, so they wait up to 10 s (a passing test
// still goes on as soon as the screen shows it).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
