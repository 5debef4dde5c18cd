import { act } from '@testing-library/react-native';

declare global {
  // set up in jest.setup.js
  var __fetchesInFlight: () => number;
  var __realSetTimeout: typeof setTimeout;
  var __realNow: () => number;
}

const pause = (ms: number) => new Promise(r => globalThis.__realSetTimeout(r, ms));

/**
 * Lets the screen's requests come back and the screen redraw: waits until no request has been on
 * its way for `quietMs` (a reply that starts the next request keeps it waiting, and so does a
 * redraw whose effects start one, as a load that follows another's answer does), however slow
 * the machine is, up to 20 s. It keeps the real clock when a test fakes time.
 */
export async function settle(quietMs = 40): Promise<void> {
  const now = globalThis.__realNow;
  const deadline = now() + 20000;
  do {
    await act(async () => {
      let quietSince = now();
      while (now() < deadline) {
        await pause(10);
        if (globalThis.__fetchesInFlight() > 0) {
          quietSince = now();
        } else if (now() - quietSince >= quietMs) {
          return;
        }
      }
    });
  } while (globalThis.__fetchesInFlight() > 0 && now() < deadline);
}
