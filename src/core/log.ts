/**
 * Diagnostics for developers: written to the debug console in development builds only, and
 * dropped in release builds, where nothing may reach the device log.
 *
 * Never hand it request bodies, headers, tokens, passwords, the sign-in record or the encoded
 * sign-in text: development builds run against real accounts too. Log what happened and where
 * (a name, a status, an error's message), not the data it happened to.
 */

function enabled(): boolean {
  // scripts and the development back office run outside the bundlers that define the flag
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export const log = {
  debug(...args: unknown[]): void {
    if (enabled()) {
      console.log(...args);
    }
  },
  warn(...args: unknown[]): void {
    if (enabled()) {
      console.warn(...args);
    }
  },
  error(...args: unknown[]): void {
    if (enabled()) {
      console.error(...args);
    }
  },
};
