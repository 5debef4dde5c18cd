/*
 * Reads one installation sheet by the order id in the route and lays it out as label rows. The id
 * goes to useReadOnce, the checked reply comes back as sheet, and installRows turns it into rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import type { InstallSheet } from '../api/types/CommonService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { LabelRows } from './LabelRows';
import { installRows } from './trackModel';
import { useReadOnce } from './useReadOnce';
import { isRecord } from '../core/reply';

/** The installation sheet of a factory-direct order ("安装单信息"): fourteen rows, empty until it arrives. */
export function InstallOrderPage({ route }: ScreenProps<'InstallOrderPage'>) {
  // A failed reply, or one whose data is not a record, becomes null, and the fallback to an empty
  // object below then draws the same blank rows as before arrival.
  const sheet = useReadOnce(
    route.params?.orderId,
    id => CommonService.getInstallOrderInfo({ soMasterId: String(id) }),
    res => (isOk(res) && isRecord(res.data) ? (res.data as InstallSheet) : null),
  );
  return (
    <View style={styles.page} testID="install-order-page">
      <MyHeader title="安装单信息" />
      <LabelRows rows={installRows(sheet ?? {})} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
