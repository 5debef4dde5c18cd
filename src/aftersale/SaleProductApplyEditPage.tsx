/*
 * Shows one application through the shared detail hook and view, adding deletion of single lines.
 * A confirmed deletion goes to the server first, then the line is dropped from the loaded detail,
 * and a ref remembers that the opener must be told on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { SaleingApplyLine, SaleingApplyRow } from '../api/types/AfterSaleService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { recordOf, sameId } from '../core/reply';
import { isTrialLocked } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { detailLines } from './applyDetailModel';
import { ApplyDetailView } from './ApplyDetailView';
import { useApplyDetail } from './useApplyDetail';

/** "售中机申请编辑": an application still waiting, whose lines may be deleted; the list reloads on leaving after a deletion. */
export function SaleProductApplyEditPage({ navigation, route }: ScreenProps<'SaleProductApplyEditPage'>) {
  const row = recordOf<SaleingApplyRow>(route.params?.detailData);
  const d = useApplyDetail(row, navigation);
  // A ref rather than state, because the unmount cleanup must read the latest value and nothing on
  // screen depends on it.
  const changed = useRef(false);
  const callBack = useRef(route.params?.callBack);
  // Refreshed on each render so that the cleanup, created once, calls the current callback and not
  // the first one.
  callBack.current = route.params?.callBack;
  useEffect(
    () => () => {
      if (changed.current) {
        callBack.current?.();
      }
    },
    [],
  );
  const update = d.load.update;
  const deleting = useSingleFlight(async (line: SaleingApplyLine) => {
    const res = await AfterSaleService.deleteSaleingApplyItem(line.ID);
    if (isOk(res)) {
      Utils.toast('删除成功');
      changed.current = true;
      update(detail => (detail ? { ...detail, Detail: detailLines(detail).filter(l => !sameId(l.ID, line.ID)) } : detail));
    }
  });
  const onDelete = (line: SaleingApplyLine) => {
    // In trial mode the tap ends here, before a dialog opens.
    if (!isTrialLocked()) {
      RRCAlert.confirm('确认删除？', () => deleting.run(line));
    }
  };
  return (
    <View style={styles.page} testID="apply-edit-page">
      <MyHeader title="售中机申请编辑" />
      <ApplyDetailView row={row} detail={d.detail} lines={d.lines} onPictures={d.openPictures} onDelete={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
