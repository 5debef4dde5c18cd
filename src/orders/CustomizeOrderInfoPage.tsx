/*
 * Shows read-only blocks of labels and values for one customised order, in one of two modes picked
 * by the route's type. The mode decides both which service call is made and which function turns a
 * record into lines, so the two must stay in step. Records pass from the reply through a filter
 * into a list with one block each, and without a usable reply the list shows its empty text.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { ScreenStateTexts } from '../kit/ScreenState';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { Utils } from '../kit/Utils';
import { stateOf } from './customizeModel';
import { useReadOnce } from './useReadOnce';
import { isRecord, textOf } from '../core/reply';

/**
 * Values stay unknown because the reply is checked only for being made of objects. Each field
 * therefore goes through textOf, formatMoney or full before it is shown.
 */
type InfoRow = Record<string, unknown>;
const full = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

/**
 * A label also serves as the React key of its line, here and in scheduleLines, so no two lines of
 * one block may share a label.
 */
const formalLines = (r: InfoRow): [string, string][] => [
  ['订单编号:', textOf(r.Id)],
  ['状态:', textOf(r.Status)],
  ['订单类型:', textOf(r.OrderTypeName)],
  ['客户名称:', textOf(r.CustomerLegalName)],
  ['业务组织:', textOf(r.StockOrganizationName)],
  ['销售组织:', textOf(r.OrganizationName)],
  ['订单金额:', formatMoney(r.SOAmt)],
  ['创建时间:', full(r.CreatedOn)],
  ['创建人:', textOf(r.CreatedUserName)],
  ['审核时间:', full(r.AuditOn)],
  ['审核人:', textOf(r.AuditUserName)],
  ['客户经理:', textOf(r.CustomerManagerName)],
  ['是否退回:', textOf(r.BackStatus)],
  ['冻结状态:', textOf(r.FreezeStatus)],
];

const scheduleLines = (r: InfoRow): [string, string][] => [
  ['系统编号:', textOf(r.Id)],
  ['需求单号:', textOf(r.BillCode)],
  ['需求行号:', textOf(r.RowNum)],
  ['需求订单号:', textOf(r.DemandCode)],
  ['计划数量:', textOf(r.Quantity)],
  ['已排程数量:', textOf(r.PlanedQuantity)],
  ['下线数量:', textOf(r.OfflineQuantity)],
  ['生产周:', textOf(r.PlanWeek)],
  ['生产方式:', textOf(r.ProduceType)],
  ['创建时间:', full(r.CreateOn)],
  ['交货时间:', full(r.DeliveryTime)],
];

/** The formal orders made from a customised order ("正式订单"), or one demand line's production schedule. */
export function CustomizeOrderInfoPage({ route }: ScreenProps<'CustomizeOrderInfoPage'>) {
  // Anything that stateOf does not turn into 1 selects the production schedule.
  const formal = stateOf(route.params?.type) === 1;
  const mainId = route.params?.mainId;
  // Used only by the schedule read, which sends an empty string when the route has no item id.
  const subId = route.params?.subId;
  // A refused reply, or Data that is not an array, becomes null and then an empty list. Entries
  // that are not objects are dropped, so [{Id: 5}, null] gives one block; the line functions read
  // fields directly and would throw on null.
  const rows =
    useReadOnce(
      mainId,
      id =>
        formal
          ? OrderService.getCustomizeFormalOrder(id)
          : OrderService.getCustomizeOrderSchedule({ customizeMasterId: id, customizeMasterItemId: subId ?? '' }),
      res => (isOk(res) && Array.isArray(res.Data) ? res.Data.filter(isRecord) : null),
    ) ?? [];
  const linesOf = formal ? formalLines : scheduleLines;
  // The index in each list key keeps records with equal or absent ids apart.
  return (
    <View style={styles.page} testID="customize-info-page">
      <MyHeader title={formal ? '正式订单' : '订单生产计划'} />
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${textOf(r.Id)}-${i}`}
        ListEmptyComponent={<Text style={styles.empty}>{ScreenStateTexts.empty}</Text>}
        renderItem={({ item, index }) => (
          <View style={styles.block} testID={`customize-info-${index}`}>
            {linesOf(item).map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  block: { backgroundColor: Colors.white, padding: 10, marginBottom: 6 },
  row: { flexDirection: 'row', minHeight: 24, alignItems: 'center' },
  label: { width: 100, fontSize: 14, color: Colors.text },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  empty: { textAlign: 'center', color: Colors.subText, padding: 16 },
});
