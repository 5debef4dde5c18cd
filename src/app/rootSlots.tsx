import React from 'react';
import { setVersionCheck } from '../shell/startup';
import { HotUpdate } from '../business/update/HotUpdate';
import { checkVersion } from '../business/update/versionCheck';
import { toUpdatePackage } from '../platform/hotUpdate/packages';
import { ScreenshotTab, TrialInside } from '../shell/trial/TrialOverlays';
import type { RootSlots } from './AppRoot';

/** Plugs the upgrade check, the update dialog and the trial overlays into the root. */
export function installRootSlots(setRootSlots: (s: RootSlots) => void, showUpdate: (data: unknown) => void): void {
  let shown = false;
  setVersionCheck(() =>
    checkVersion(pkg => {
      // the root draws at most one update dialog per start
      if (!shown) {
        shown = true;
        showUpdate(pkg);
      }
    }),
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
