declare global {
  // counted in jest.after-env.js: one more as each test starts and as it ends
  var __testTurn: number;
}

/**
 * Hands a check that the test which asked is still the one running. Jest goes on to the next test
 * when one runs out of time, but cannot stop its work; a loop over a shared back office checks
 * this before each step, so what a timed-out test left running never resets or clears the data of
 * the tests after it.
 */
export function stillThisTest(): () => void {
  const mine = globalThis.__testTurn;
  return () => {
    if (globalThis.__testTurn !== mine) {
      throw new Error('this test has ended (it ran out of time); its remaining steps are not run');
    }
  };
}
