// No toast timer may outlive a test file.
afterAll(() => {
  require('./src/shell/ToastQueue').ToastQueue.reset();
});
