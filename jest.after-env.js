// Every test starts on a fresh device: empty stores, Wi-Fi, no listeners, nothing recorded.
beforeEach(() => {
  require('./src/platform/testing').platformDouble.reset();
});

// No toast timer may outlive a test file.
afterAll(() => {
  require('./src/shell/ToastQueue').ToastQueue.reset();
});
