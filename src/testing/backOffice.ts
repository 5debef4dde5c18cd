import { startBackOffice, type BackOffice } from '../../backoffice/server';
import { setBackOfficeOrigin } from '../api/AppConfig';
import { resetGlobal } from '../core/Global';
import { ToastQueue } from '../core/ToastQueue';
import { OverlayStore } from '../core/overlays';
import { watchHeld } from './settle';

/**
 * Starts the development back office on a free loopback port for one test file and points the app
 * at it. Each test starts from seeded data, an empty request log and the store's defaults.
 */
export function withBackOffice(): { readonly bo: BackOffice } {
  let bo: BackOffice | null = null;
  let unwatch: () => void = () => undefined;
  beforeAll(async () => {
    bo = await startBackOffice(0);
    setBackOfficeOrigin(bo.origin);
    unwatch = watchHeld(bo);
  });
  beforeEach(() => {
    bo?.reset();
    resetGlobal();
    ToastQueue.reset();
    OverlayStore.reset();
  });
  afterAll(async () => {
    unwatch();
    setBackOfficeOrigin(null);
    await bo?.stop();
  });
  return {
    get bo() {
      if (!bo) {
        throw new Error('back office not started');
      }
      return bo;
    },
  };
}
