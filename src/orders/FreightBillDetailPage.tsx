import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { FreightBill } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { formatMoney } from '../shell/money';
import type { ScreenProps } from '../shell/navigationTypes';
import { useMounted } from '../shell/useSingleFlight';
import { Utils } from '../shell/Utils';
import { billOf, yesNoText } from './freightBillModel';
import { textOf } from './orderListModel';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** One freight bill ("运费单详情"); until it arrives every value is empty and both credit rows "否". */
export function FreightBillDetailPage({ route }: ScreenProps<'FreightBillDetailPage'>) {
  const freightId = route.params?.freightId;
  const [freight, setFreight] = useState<FreightBill | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    if (typeof freightId !== 'string' && typeof freightId !== 'number') {
      return;
    }
    OrderService.getFreightBillDetail(freightId).then(res => {
      if (mounted.current && isOk(res)) {
        setFreight(billOf(res.Data));
      }
    });
  }, [freightId, mounted]);
  const f: Partial<FreightBill> = freight ?? {};
  const rows: [string, string, boolean?][] = [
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
      <ScrollView style={styles.body}>
        {rows.map(([label, value, price]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, price && CommonStyles.priceColor]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  row: { flexDirection: 'row', minHeight: 30, alignItems: 'center' },
  label: { width: 140, fontSize: 14, color: Colors.text },
  value: { flex: 1, fontSize: 14, color: Colors.text },
});
