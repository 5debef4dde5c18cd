/*
 * Reads one freight bill by the id in the route and shows it as a fixed column of labelled rows.
 * billOf turns an accepted reply into a bill or null, and null falls back to an empty object, so
 * the same rows are built in each state and no separate loading view is needed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { FreightBill } from '../api/types/OrderService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { Utils } from '../kit/Utils';
import { billOf, yesNoText } from './freightBillModel';
import { LabelRows, type LabelRow } from './LabelRows';
import { useReadOnce } from './useReadOnce';
import { textOf } from '../core/reply';

/**
 * Shared by the creation and the R3 posting time, so both show seconds.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

/** One freight bill ("运费单详情"); until it arrives every value is empty and both credit rows "否". */
export function FreightBillDetailPage({ route }: ScreenProps<'FreightBillDetailPage'>) {
  const freight = useReadOnce(
    route.params?.freightId,
    id => OrderService.getFreightBillDetail(id),
    res => (isOk(res) ? billOf(res.Data) : null),
  );
  // Partial fits the empty fallback: the compiler then treats each field as possibly undefined,
  // and the rows have to format it through a helper.
  const f: Partial<FreightBill> = freight ?? {};
  // The third element is set only on the two money rows; the others leave it out.
  const rows: LabelRow[] = [
    ['运费单号:', textOf(f.Id)],
    ['运费金额:', formatMoney(f.TotalAmount), true],
    ['业务分公司:', textOf(f.StockBranchOrgName)],
    ['财务经营部:', textOf(f.OrganizationName)],
    ['仓库:', textOf(f.WarehouseName)],
    ['客户:', textOf(f.CustomerName)],
    ['创建日期:', Utils.formatDateTime(f.CreatedOn, TIME)],
    ['状态:', textOf(f.Status)],
    ['按单支付单号:', textOf(f.CheckNetPayId)],
    ['按单支付金额:', formatMoney(f.PaymentAmout), true],
    ['按单支付状态:', textOf(f.PaymentStatusStr)],
    ['R3记账状态:', textOf(f.R3RecordState)],
    ['R3记账时间:', Utils.formatDateTime(f.R3RecordOn, TIME)],
    ['R3记账凭证:', textOf(f.R3DocumentCode)],
    ['是否需要占用信用:', yesNoText(f.IsNeedOccupyCredit)],
    ['是否已经占用信用:', yesNoText(f.IsOccupiedCredit)],
  ];
  return (
    <View style={styles.page} testID="freight-detail-page">
      <MyHeader title="运费单详情" />
      <LabelRows rows={rows} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
