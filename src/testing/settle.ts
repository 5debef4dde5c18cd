import { act } from '@testing-library/react-native';

declare global {
  // set up in jest.setup.js
  var __fetchesInFlight: () => number;
  var __realSetTimeout: typeof setTimeout;
  var __realNow: () => number;
}

const pause = (ms: number) => new Promise(r => globalThis.__realSetTimeout(r, ms));

/** The back offices of the running file, as far as their held requests go. */
export interface HeldRequests {
  heldCount(): number;
  releaseHeld(): void;
}
const holders = new Set<HeldRequests>();

/** A back office whose held requests settle() does not wait for; the returned function forgets it. */
export function watchHeld(bo: HeldRequests): () => void {
  holders.add(bo);
  return () => holders.delete(bo);
}

/** Lets every held request go (a test that failed before it released its own). */
export function releaseAllHeld(): void {
  holders.forEach(h => h.releaseHeld());
}

/** Requests on their way that nobody holds back on purpose. */
function awaited(): number {
  let held = 0;
  holders.forEach(h => {
    held += h.heldCount();
  });
  return globalThis.__fetchesInFlight() - held;
}

/**
 * Lets the screen's requests come back and the screen redraw: waits until no request has been on
 * its way for `quietMs` (a reply that starts the next request keeps it waiting, and so does a
 * redraw whose effects start one, as a load that follows another's answer does), however slow
 * the machine is, up to 20 s. A request the back office holds (`bo.hold`) is not waited for once
 * it has come in: settling then shows the screen while that answer is still on its way. It keeps
 * the real clock when a test fakes time.
 */
export async function settle(quietMs = 40): Promise<void> {
  const now = globalThis.__realNow;
  const deadline = now() + 20000;
  do {
    await act(async () => {
      let quietSince = now();
      while (now() < deadline) {
        await pause(10);
        if (awaited() > 0) {
          quietSince = now();
        } else if (now() - quietSince >= quietMs) {
          return;
        }
      }
    });
  } while (awaited() > 0 && now() < deadline);
}
