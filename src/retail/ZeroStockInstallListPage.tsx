/*
 * Pages through zero-stock sale lines and opens the booking page for those that can still take a
 * visit. useQueryList holds the query, the pages and the panel's visibility; the panel hands a new
 * query back to it. The booking page receives the tapped line together with a callback that
 * reloads this list, so quantities confirmed there can show up here.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { ZeroStockLine, ZeroStockQuery } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { useQueryList } from '../kit/useQueryList';
import { ZeroStockInstallQueryPanel } from './ZeroStockInstallQueryPanel';
import { openingZeroStockQuery, takesVisit } from './zeroStockModel';

/**
 * Capitalised, unlike the paging fields of the goods receipts: the names are spread into the
 * request as they are, so they have to match this service.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

/** "零库存安装服务": the agent's zero-stock sale lines, each confirmed for installation visit by visit. */
export function ZeroStockInstallListPage({ navigation }: ScreenProps<'ZeroStockInstallListPage'>) {
  const q = useQueryList<ZeroStockQuery, ZeroStockLine>({
    // Passed as a function, so the opening query is built from the login result when the hook asks
    // for it and not when the module loads.
    initial: () => openingZeroStockQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async (query, paging) => {
      const reply = await RetailService.getZeroStockInstallList({ ...query, ...paging });
      // The rows sit one level down, in `Data.List`. A refused reply gives null, so it is not
      // mistaken for an accepted one whose list is empty.
      return isOk(reply) ? { rows: recordsOf<ZeroStockLine>(recordOf(reply.Data).List) } : null;
    },
  });
  // Taken out on its own so that the callbacks below depend on this function and not on the whole
  // list object, which may change as pages arrive.
  const reload = q.list.reload;

  const onConfirm = useCallback(
    (line: ZeroStockLine) => navigation.navigate('ZeroStockInstallDoPage', { detailData: line, callBack: () => reload() }),
    [navigation, reload],
  );
  // Changes only when onConfirm does, and that in turn only with navigation or reload. An inline
  // function here would give the cards a new onConfirm on each render and undo their memo.
  const renderRow = useCallback((line: ZeroStockLine) => <ZeroStockCard line={line} onConfirm={onConfirm} />, [onConfirm]);

  return (
    <View style={styles.page} testID="zero-stock-list-page">
      <MyHeader title="零库存安装服务" onSearch={q.togglePanel} searchTestID="zero-stock-search" />
      <View style={styles.body}>
        <PagedFlatList
          list={q.list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.CustomerRetailDetailId)}-${i}`}
          testID="zero-stock-list"
          separator
        />
        {q.panelShown ? <ZeroStockInstallQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}

/**
 * Memoised on the line object and the handler, so opening the query panel or adding a page need
 * not redraw cards whose line is unchanged.
 */
const ZeroStockCard = React.memo(function ZeroStockCardView({
  line,
  onConfirm,
}: {
  line: ZeroStockLine;
  /**
   * Gets the whole line and not just its id, because the booking page draws its details from it
   * and works out the remaining quantity without loading the line again.
   */
  onConfirm: (line: ZeroStockLine) => void;
}) {
  // Used for the test ids alone. The list's own key adds the row index, so lines with a repeated
  // or blank id still get different keys.
  const id = textOf(line.CustomerRetailDetailId);
  // The confirm button appears only when takesVisit accepts the line; otherwise the sale date
  // stands alone in the last row. The button is the card's one touch target, as the card itself is
  // a plain View.
  return (
    <View style={styles.row} testID={`zero-stock-row-${id}`}>
      <View style={styles.line}>
        <Text style={styles.txt}>
          <Text style={styles.bold}>{textOf(line.CustomerRetailId)}</Text> {textOf(line.CustomerRetailOrderTypeStr)}
        </Text>
        <Text style={styles.txt}>{textOf(line.SaleStatusStr)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.txt}>{textOf(line.CustomerStoreName)}</Text>
        <Text style={styles.price}>{formatMoney(line.Amount, '0.00')}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.txt}>顾客姓名: {textOf(line.ClientName)}</Text>
        <Text style={styles.txt}>顾客手机: {textOf(line.ContactPhone)}</Text>
      </View>
      <Text style={styles.txt}>顾客地址: {textOf(line.ClientAddress)}</Text>
      <Text style={styles.txt}>产品: {textOf(line.ProductName)}</Text>
      <View style={styles.line}>
        <Text style={styles.txt}>数量: {textOf(line.Quantity)}</Text>
        <Text style={styles.txt}>已确认数量: {textOf(line.ConfirmTotalQuantity)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.txt}>销售日期: {textOf(line.PurchaseDateString)}</Text>
        {takesVisit(line) ? (
          <LockedButton
            text="确认"
            onPress={() => onConfirm(line)}
            lockIcon={false}
            textStyle={styles.link}
            testID={`zero-stock-confirm-${id}`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * flexShrink lets long text wrap inside a shared row; React Native's default of 0 would let it
 * push its neighbour out of the card. The link's padding enlarges the touch area of the short
 * confirm text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  txt: { flexShrink: 1, fontSize: 13, color: Colors.text, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  price: { fontSize: 13, color: Colors.price },
  link: { fontSize: 14, color: Colors.red, paddingHorizontal: 8, paddingVertical: 2 },
});
