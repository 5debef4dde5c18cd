import React from 'react';
import { setVersionCheck } from '../shell/startup';
import { toUpdatePackage } from '../platform/hotUpdate/packages';
import { lazyLayer } from '../kit/lazyComponent';
import type { RootSlots } from './AppRoot';

// The update dialog and the trial overlays draw nothing on the sign-in form's first frame: in the
// browser their modules load after it (on the phone they are in the bundle).
const HotUpdate = lazyLayer(() => import('../business/update/HotUpdate').then(m => m.HotUpdate));
const TrialInside = lazyLayer(() => import('../shell/trial/TrialOverlays').then(m => m.TrialInside));
const ScreenshotTab = lazyLayer(() => import('../shell/trial/TrialOverlays').then(m => m.ScreenshotTab));

/** Plugs the upgrade check, the update dialog and the trial overlays into the root. */
export function installRootSlots(setRootSlots: (s: RootSlots) => void, showUpdate: (data: unknown) => void): void {
  let shown = false;
  setVersionCheck(() =>
    import('../business/update/versionCheck').then(({ checkVersion }) =>
      checkVersion(pkg => {
        // the root draws at most one update dialog per start
        if (!shown) {
          shown = true;
          showUpdate(pkg);
        }
      }),
    ),
  );
  setRootSlots({
    hotUpdate: data => {
      const pkg = toUpdatePackage(data);
      return pkg ? <HotUpdate updateData={pkg} /> : null;
    },
    trialInside: p => <TrialInside {...p} />,
    trialOutside: p => <ScreenshotTab {...p} />,
  });
}
