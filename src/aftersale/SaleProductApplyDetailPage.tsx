/*
 * Takes the application row from the route parameters, lets useApplyDetail load its detail, and
 * passes row, detail and lines to ApplyDetailView.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf } from '../core/reply';
import type { SaleingApplyRow } from '../api/types/AfterSaleService';
import { ApplyDetailView } from './ApplyDetailView';
import { useApplyDetail } from './useApplyDetail';

/** "售中机详情": one application, read only. */
export function SaleProductApplyDetailPage({ navigation, route }: ScreenProps<'SaleProductApplyDetailPage'>) {
  const row = recordOf<SaleingApplyRow>(route.params?.detailData);
  const d = useApplyDetail(row, navigation);
  // No onDelete is passed here, unlike on the edit page, which is what keeps the shared view free
  // of line deletion.
  return (
    <View style={styles.page} testID="apply-detail-page">
      <MyHeader title="售中机详情" />
      <ApplyDetailView row={row} detail={d.detail} lines={d.lines} onPictures={d.openPictures} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
