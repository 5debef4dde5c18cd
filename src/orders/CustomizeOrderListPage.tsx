/*
 * Lists customised orders page by page, with a query panel, a check box for those awaiting
 * confirmation, and void and confirm buttons on the rows. useQueryList holds the query and hands
 * it to fetchPage with the paging fields, while the check box lives outside that query and is
 * added at request time. Void and confirm share one guarded action that asks first, calls the
 * service and reloads the list on success. Rows are memoised, so the page keeps its callbacks
 * stable.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { CustomizeOrderRow } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { useQueryList } from '../kit/useQueryList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { canConfirmCustomize, canVoidCustomize, customizeRows, initialCustomizeQuery, type CustomizeQuery } from './customizeModel';
import { CustomizeOrderQueryPanel } from './CustomizeOrderQueryPanel';
import { freightIdOf } from './orderListModel';
import { CheckBar, FreightNo, RowButton, rowStyles } from './RowParts';
import { textOf } from '../core/reply';
import { RRCAlert } from '../core/overlays';

/**
 * Names of the paging fields given to useQueryList. fetchPage spreads the paging values last, so
 * they win over fields of the same name in the query.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

interface RowProps {
  row: CustomizeOrderRow;
  index: number;
  onOpen: (row: CustomizeOrderRow) => void;
  onFreight: (id: string) => void;
  onVoid: (row: CustomizeOrderRow) => void;
  onConfirm: (row: CustomizeOrderRow) => void;
  /**
   * Shared by all rows: it follows the page's one action, whichever row started it.
   */
  busy: boolean;
}

/**
 * Memoised, so a row is drawn again only when a prop changes. A new function for any callback on
 * each render of the page would defeat this.
 */
const CustomizeRow = memo(function CustomizeRowView({ row, index, onOpen, onFreight, onVoid, onConfirm, busy }: RowProps) {
  // Without a freight id the whole freight line is left out, the amount included.
  const freightId = freightIdOf(row);
  return (
    <TouchableOpacity activeOpacity={0.8} style={rowStyles.card} onPress={() => onOpen(row)} testID={`customize-row-${index}`}>
      <View style={rowStyles.line}>
        <Text style={[rowStyles.txt, rowStyles.flex]}>
          系统编号: <Text style={rowStyles.bold}>{textOf(row.Id)}</Text>
        </Text>
        <Text style={rowStyles.txt}>状态: {textOf(row.StatusString)}</Text>
      </View>
      <Text style={rowStyles.txt}>销售组织: {textOf(row.OrganizationName)}</Text>
      <View style={rowStyles.line}>
        <Text style={[rowStyles.txt, rowStyles.flex]}>创建时间: {Utils.formatDateTime(row.CreatedOn)}</Text>
        <Text style={rowStyles.txt}>创建人: {textOf(row.CreatedByName)}</Text>
      </View>
      {freightId ? (
        <View style={rowStyles.line}>
          <Text style={[rowStyles.txt, rowStyles.flex]}>运费金额: {formatMoney(row.FreightAmount)}</Text>
          <FreightNo id={freightId} onOpen={onFreight} />
        </View>
      ) : null}
      <View style={rowStyles.line}>
        <Text style={[rowStyles.txt, rowStyles.flex]}>
          订单金额: <Text style={CommonStyles.priceColor}>{formatMoney(row.SOAmt)}</Text>
        </Text>
        <View style={rowStyles.buttons}>
          {canVoidCustomize(row) ? (
            <RowButton text="作废" busy={busy} onPress={() => onVoid(row)} testID={`customize-void-${index}`} />
          ) : null}
          {canConfirmCustomize(row) ? (
            <RowButton text="确认" busy={busy} onPress={() => onConfirm(row)} testID={`customize-confirm-${index}`} />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** The agent's customised orders ("定制订单"): filtered, voided and confirmed here. */
export function CustomizeOrderListPage({ navigation }: ScreenProps<'CustomizeOrderListPage'>) {
  // fetchPage reads the ref, and the state below only redraws the box. State alone would not do,
  // because a reload started by the same tap would still see the value from before it.
  const chkConfirm = useRef(false);
  const [checked, setChecked] = useState(false);
  const q = useQueryList<CustomizeQuery, CustomizeOrderRow>({
    initial: () => initialCustomizeQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // The order of the spreads matters: CustomerConfirmStatus overrides a field of that name in
    // the query, and paging overrides both. A ticked box sends 2, an unticked one an empty string.
    fetchPage: async (query, paging) => {
      const res = await OrderService.getCustomizeOrderList({
        ...query,
        CustomerConfirmStatus: chkConfirm.current ? 2 : '',
        ...paging,
      });
      // An empty array is truthy, so a page without rows still counts as a page. Only a refused
      // reply, or Data that customizeRows cannot use, gives null.
      const rows = isOk(res) ? customizeRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  });
  const { list } = q;
  // The empty dependency list ties the page view to mounting, so reloads and redraws do not count
  // again.
  useEffect(() => {
    PvTracker.sendPV('定制订单');
  }, []);

  // The ref must flip before reload, since the request takes its value from there. The first tap
  // turns false into true, ticks the box and asks for status 2.
  const onCheckBoxChange = () => {
    chkConfirm.current = !chkConfirm.current;
    setChecked(chkConfirm.current);
    list.reload();
  };

  // one void or confirmation at a time, over all rows: the list reloads after each
  const action = useSingleFlight(async (row: CustomizeOrderRow, kind: 'void' | 'confirm') => {
    // This one flag picks the question, the service call and the toast. Keep the three together,
    // because the confirm question announces payment in full.
    const voiding = kind === 'void';
    // Asking inside the guarded action makes the open dialog part of the flight. Any answer but
    // yes ends it before a request is sent.
    if (!(await RRCAlert.askYes(voiding ? '作废需求订单，是否继续？' : '您将确认并支付全款，是否继续？'))) {
      return;
    }
    const res = voiding ? await OrderService.cancelCustomizeOrder(row.Id) : await OrderService.confirmCustomizeOrder(row.Id);
    // The reload fetches the order's new status, on which the row's buttons depend. After a
    // refused reply the list stays as it is.
    if (isOk(res)) {
      Utils.toast(voiding ? '作废成功' : '确认成功');
      list.reload();
    }
  });
  // Taken out so that the callbacks below depend on run alone and not on the whole action object,
  // whose busy value changes.
  const run = action.run;

  // The detail page receives the whole row, not just its id.
  const gotoDetail = useCallback(
    (row: CustomizeOrderRow) => navigation.navigate('CustomizeOrderDetailPage', { detailData: row }),
    [navigation],
  );
  const gotoFreight = useCallback((freightId: string) => navigation.navigate('FreightBillDetailPage', { freightId }), [navigation]);
  const doCancel = useCallback(
    (row: CustomizeOrderRow) => {
      run(row, 'void');
    },
    [run],
  );
  const doConfirm = useCallback(
    (row: CustomizeOrderRow) => {
      run(row, 'confirm');
    },
    [run],
  );
  // busy must be among the dependencies, or the rows would keep drawing their buttons with the old
  // value.
  const renderRow = useCallback(
    (row: CustomizeOrderRow, index: number) => (
      <CustomizeRow
        row={row}
        index={index}
        onOpen={gotoDetail}
        onFreight={gotoFreight}
        onVoid={doCancel}
        onConfirm={doConfirm}
        busy={action.busy}
      />
    ),
    [gotoDetail, gotoFreight, doCancel, doConfirm, action.busy],
  );

  // extraData hands busy to the list as well, because the rows themselves do not change while an
  // action runs. The panel is mounted only while shown, so each opening starts its draft from the
  // current query.
  return (
    <View style={styles.page} testID="customize-list-page">
      <MyHeader title="定制订单" onSearch={q.togglePanel} searchTestID="customize-list-search" />
      <View style={styles.body}>
        <CheckBar label="只显示待确认" checked={checked} onToggle={onCheckBoxChange} testID="customize-only-waiting" />
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.Id)}-${i}`}
          testID="customize-list"
          extraData={action.busy}
        />
        {q.panelShown ? <CustomizeOrderQueryPanel queryData={q.query} onClose={q.hidePanel} callBack={q.handBack} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
});
