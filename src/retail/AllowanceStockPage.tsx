/*
 * Shows the signed-in customer's reserved stock as a paged list, with a query panel that narrows
 * it to one product. The query, the list and the panel's visibility all live in the one
 * useQueryList result, and fetchPage turns that query plus a page into a StockService request. The
 * panel edits a draft of its own, so the list's query stays untouched until the draft is handed
 * back through callBack.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { AllowanceStockQuery, AllowanceStockRow } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QueryPanel, useQueryDraft } from '../kit/QueryPanel';
import { ProductPickField } from '../business/ProductPickField';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'AllowanceStockPage'>;

/** A reservation day: "--" when there is none, empty for the old system's "0001". */
const reservedDay = (v: unknown) => (v === undefined || v === null ? '--' : Utils.formatDateTime(v));

/** "预留库存": the stock the maker keeps for the customer, per supplier, place and batch. */
export function AllowanceStockPage(_props: Props) {
  // The initial query is a function, so the login is read when the hook asks for it and not when
  // the module loads. Without a customer id the request carries an empty string. The page size of
  // 10 stands both in the query and in pageSize, so change the two together.
  const q = useQueryList<AllowanceStockQuery, AllowanceStockRow>({
    initial: () => ({
      PageIndex: 1,
      PageSize: 10,
      CustomerUserId: idOf(Global.LoginResult?.CustomerUserId) ?? '',
      ProductCode: '',
      ProductName: '',
    }),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // An empty result and a failed one stay apart: an accepted reply with Data [] gives { rows: []
    // }, while a refused reply, or one whose Data is not an array, gives null.
    fetchPage: async (query, paging) => {
      // The paging is spread last so that it wins over the query's own page fields: a query
      // holding PageIndex 1 with a paging of PageIndex 3 asks for page 3.
      const res = await StockService.getAllowanceStock({ ...query, ...paging });
      return isOk(res) && Array.isArray(res.Data) ? { rows: recordsOf<AllowanceStockRow>(res.Data) } : null;
    },
  });
  // The empty dependency list ties the page view to the mount, so new queries and further pages do
  // not count as visits.
  useEffect(() => {
    PvTracker.sendPV('预留库存');
  }, []);
  // The row is built from its arguments and module-level helpers alone, which is why the
  // dependency list can be empty and the function stays the same between renders. A row that
  // starts to read state or props must list them here, or it would keep showing old values.
  const renderRow = useCallback(
    (r: AllowanceStockRow, index: number) => (
      <View style={styles.row} testID={`allowance-row-${index}`}>
        <Text style={styles.txt}>客户名称: {textOf(r.CustomerLegalName)}</Text>
        <Text style={styles.txt}>
          供方名称: {textOf(r.SupplierName)} ({textOf(r.SupplierTypeDesc)})
        </Text>
        <View style={styles.line}>
          <Text style={styles.cell}>工厂: {textOf(r.FactoryCode)}</Text>
          <Text style={styles.cell}>库区: {textOf(r.InventoryAreaCode)}</Text>
          <Text style={styles.cell}>库位类型: {textOf(r.LocationType)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.cell}>物料代码: {textOf(r.MaterialCode)}</Text>
          <Text style={styles.cell}>物料批次号: {textOf(r.BatchCode)}</Text>
        </View>
        <Text style={styles.txt}>产品: {textOf(r.MaterialName)}</Text>
        <Text style={styles.txt}>
          预留时间: {reservedDay(r.StartDate)} 至 {reservedDay(r.EndDate)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.cell}>预留数量: {textOf(r.Quantity)}</Text>
          <Text style={styles.cell}>执行数量: {textOf(r.ExecutedNum)}</Text>
          <Text style={styles.cell}>预留可用数量: {textOf(r.UseableQuantity)}</Text>
        </View>
      </View>
    ),
    [],
  );
  // Batch codes can repeat or be blank, so the key adds the index: two rows of batch B1 at the top
  // become "B1-0" and "B1-1". The panel is mounted only while shown, so each opening starts from
  // the query then in force.
  return (
    <View style={styles.page} testID="allowance-page">
      <MyHeader title="预留库存" onSearch={q.togglePanel} searchTestID="allowance-search" />
      <View style={styles.body}>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.BatchCode)}-${i}`} testID="allowance-list" />
        {q.panelShown ? <AllowanceStockQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}

/** The reserved stock's query panel: one product, filtered by its material code. */
function AllowanceStockQueryPanel({
  queryData,
  callBack,
  onClose,
}: {
  queryData: AllowanceStockQuery;
  callBack: (q: AllowanceStockQuery) => void;
  onClose: () => void;
}) {
  // The code and the name must describe the same product. Picking one sets both, while typing
  // clears the code: after a pick of code 100 named "A", typing "AB" leaves the name "AB" with an
  // empty code. Reset blanks just these two fields, so the customer id stays in the draft, and the
  // list does not change until the query button hands the draft over.
  const [draft, patch] = useQueryDraft(queryData);
  const login = Global.LoginResult;
  return (
    <QueryPanel
      testID="allowance-query"
      onClose={onClose}
      onReset={() => patch({ ProductCode: '', ProductName: '' })}
      onQuery={() => callBack(draft)}>
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        value={draft.ProductName}
        onChangeText={ProductName => patch({ ProductName, ProductCode: '' })}
        onPicked={p => patch({ ProductCode: textOf(p.R3Code), ProductName: textOf(p.ProductName) })}
        queryData={{
          CustomerUserId: idOf(login?.CustomerUserId) ?? '',
          R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
          IsOnlyOnLine: true,
          IgnoreSalesStatus: true,
        }}
        testID="allowance-query"
      />
    </QueryPanel>
  );
}

/**
 * Cells share their line's width equally, so three cells take a third each, while a txt outside a
 * line has the full width for long names.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row' },
  cell: { flex: 1, fontSize: 13, color: Colors.text, lineHeight: 22 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
});
