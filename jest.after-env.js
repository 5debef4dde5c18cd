// Every test starts on a fresh device: empty stores, Wi-Fi, no listeners, nothing recorded.
globalThis.__testTurn = 0;
beforeEach(() => {
  globalThis.__testTurn += 1;
  require('./src/platform/testing').platformDouble.reset();
});

// A test that ends while its screen still waits for replies would see them drawn after it, outside
// act() and during the next test's set-up; the replies come back and are drawn first, an answer
// the test held in the back office and never let go (it failed first) with them. Then the screens
// are unmounted at once, inside act(): a timer still running for one (a card's slide, a list's next
// rows) ends with it, where the testing library's own cleanup would first let it fire. Registered
// before the testing library is loaded, so this runs before that cleanup.
let settle = null;
let releaseAllHeld = null;
let cleanupAsync = null;
afterEach(async () => {
  globalThis.__testTurn += 1;
  releaseAllHeld();
  if (globalThis.__fetchesInFlight() > 0) {
    await settle();
  }
  await cleanupAsync();
});
({ settle, releaseAllHeld } = require('./src/testing/settle'));
cleanupAsync = require('@testing-library/react-native').cleanupAsync;
// and what a test that ran out of time drew after its end goes before the file's environment does,
// so that no slide or timer of it fires into a torn-down environment
afterAll(() => cleanupAsync());

// Callbacks in route parameters are the design; only other navigation warnings are printed.
require('./src/app/navigationWarnings').quietCallbackWarnings();

// No toast timer may outlive a test file.
afterAll(() => {
  require('./src/core/ToastQueue').ToastQueue.reset();
});

// findBy… and waitFor wait for what a screen shows after real loopback requests (and the first
// import of an area); on a machine loaded by other runs that can take many times the library's
// default second, so they wait up to 30 s (a passing test still goes on as soon as the screen
// shows it). Tests leave the limit to this.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
