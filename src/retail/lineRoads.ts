/*
 * Builds the handlers that open the chooser, scanner and address screens; each passes a callback
 * through which the screen's result goes back into the one shared `entry`.
 */
import type { AppNavigation } from '../core/navigationTypes';
import { ToastQueue } from '../core/ToastQueue';
import type { RetailEntry } from './useRetailEntry';

/** Opening the chooser and the scanner, shared by the sale and the return; the saved sale adds nothing. */
export function lineRoads(entry: RetailEntry, navigation: Pick<AppNavigation, 'navigate'>) {
  const choose = () => {
    if (entry.canAdd()) {
      navigation.navigate('ChooseRetailProductPage', { queryData: entry.queryData(), callBack: line => entry.addLine(line) });
    }
  };
  const scan = () => {
    // Read at the tap, not when the handler was built, and tested before `canAdd`, so a missing
    // organisation is told first.
    if (entry.live.current.frame.organizationId === null) {
      ToastQueue.show('请选择经营部！');
      return;
    }
    if (entry.canAdd()) {
      navigation.navigate('BarcodeScanPage', { callBack: code => entry.addScanned(code) });
    }
  };
  const region = () =>
    navigation.navigate('ChooseAddressPage', {
      addrData: entry.live.current.frame.region,
      // Only `mapData` of the screen's result reaches the entry.
      callBack: ({ mapData }) => entry.chooseRegion(mapData),
    });
  return { choose, scan, region };
}
