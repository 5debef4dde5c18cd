/*
 * Edits the filters of the agent's order list on a draft, so the list keeps its own query until
 * the agent confirms. Each field writes to the draft through patch, and some also clear fields
 * that depend on them. The organisations are loaded from the service, and the distributor is
 * chosen on a page of its own that answers through a callback. Reset replaces the draft only;
 * callBack hands the finished draft to the list.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { QueryDateRange, QueryField, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { NavigationService } from '../core/NavigationService';
import type { Id } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { ORDER_KINDS, STOCK_KINDS, orgChoices, resetOrderListADQuery, statusChoices, type OrderListADQuery } from './orderListADModel';

interface Props {
  queryData: OrderListADQuery;
  callBack: (query: OrderListADQuery) => void;
  onClose: () => void;
}

/** The agent's order list query panel: edits a copy of the list's query and hands it back on "查询". */
export function OrderListADQueryPanel({ queryData, callBack, onClose }: Props) {
  // The empty StockType is only a default: a value present in queryData is spread over it,
  // including 0.
  const [draft, patch, setDraft] = useQueryDraft<OrderListADQuery>({ StockType: '', ...queryData });
  // a failed answer offers "全部" alone
  const orgs = useLoad(
    async () => {
      // The service is asked for frozen organisations too, so orders placed under one can still be
      // filtered.
      const res = await DistributionService.getDepartmentsByAgent({
        CustomerUserId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
        IsDistributor: false,
        IncludeFreezeOrg: true,
      });
      return orgChoices(okReply(res).Data);
    },
    [],
    { onFailure: 'keep', initial: orgChoices([]) },
  ).data;

  // Passes the organisation from the draft, not from the list's current query, so a choice just
  // made in this panel already applies to the distributor page.
  const gotoDistributor = () =>
    NavigationService.navigate('ChooseDistributorPage', {
      queryData: { CustomerUserId: draft.CustomerUserId, OrganizationId: draft.ChooseOrg },
      // Id and name are set in one patch, so the name shown always belongs to the id that will be
      // queried.
      callBack: ({ Id: id, Name }) => patch({ ChooseUser: id, ChooseUserName: Name }),
    });

  // A new order kind clears the status, because the status choices are drawn from the kind and the
  // old one may not be among them. A new organisation clears the distributor's id and name for a
  // like reason: the distributor was picked under the former one. Stock type accepts only the
  // numbers 0 and 1, and any other value, such as the string '0', becomes ''. A boolean
  // organisation value also becomes ''.
  return (
    <QueryPanel
      testID="order-ad-query"
      onClose={onClose}
      onReset={() => setDraft(resetOrderListADQuery(draft))}
      onQuery={() => callBack(draft)}>
      <QueryTiles
        label="订单类型"
        choices={ORDER_KINDS}
        value={draft.Otype}
        onChange={v => patch({ Otype: String(v), OrderStatus: '' })}
        testID="order-ad-query-kind"
      />
      <QueryTiles
        label="订单状态"
        choices={statusChoices(draft.Otype)}
        value={draft.OrderStatus}
        onChange={v => patch({ OrderStatus: String(v) })}
        testID="order-ad-query-state"
      />
      <QueryTiles
        label="库存类型"
        choices={STOCK_KINDS}
        value={draft.StockType}
        onChange={v => patch({ StockType: v === 0 || v === 1 ? v : '' })}
        testID="order-ad-query-stock"
      />
      <QueryTiles
        label="销售组织"
        choices={orgs}
        value={draft.ChooseOrg}
        onChange={v => patch({ ChooseOrg: typeof v === 'boolean' ? '' : v, ChooseUser: '', ChooseUserName: '' })}
        testID="order-ad-query-org"
      />
      <QueryField label="分销商">
        <View style={styles.pick}>
          <Text style={[styles.txt, draft.ChooseUserName === '' && styles.hint]} testID="order-ad-query-dt">
            {draft.ChooseUserName === '' ? '请选择' : draft.ChooseUserName}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={gotoDistributor} testID="order-ad-query-pick-dt">
            <Text style={styles.link}>选择</Text>
          </TouchableOpacity>
        </View>
      </QueryField>
      <QueryText
        label="其他"
        value={draft.orderBaseInfo}
        onChange={orderBaseInfo => patch({ orderBaseInfo })}
        placeholder="订单编号，产品名称"
        testID="order-ad-query-word"
      />
      <QueryDateRange
        label="订单日期"
        start={draft.startOn}
        end={draft.endOn}
        onChange={(startOn, endOn) => patch({ startOn, endOn })}
        testID="order-ad-query-dates"
      />
    </QueryPanel>
  );
}

const styles = StyleSheet.create({
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  txt: { flex: 1, fontSize: 14, color: Colors.text },
  hint: { color: Colors.subText },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 8 },
});
