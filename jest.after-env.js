// Every test starts on a fresh device: empty stores, Wi-Fi, no listeners, nothing recorded.
beforeEach(() => {
  require('./src/platform/testing').platformDouble.reset();
});

// No toast timer may outlive a test file.
afterAll(() => {
  require('./src/shell/ToastQueue').ToastQueue.reset();
});

// On a loaded machine the first draw of a lazily loaded screen (its area's modules loaded and
// transformed for the first time) can take longer than the library's one second; a query that
// waits for something to appear waits for it up to this long instead. Nothing here waits for
// a fixed time, so this never slows a passing test.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
