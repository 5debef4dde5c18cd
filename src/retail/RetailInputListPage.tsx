/*
 * Lists retail sales page by page and starts the actions on them: opening, voiding, returning
 * goods and booking an installation. Filters come from the quick status keys or the query panel,
 * and both end in reloadWith, which loads the list for the new query. A press on a row or one of
 * its buttons goes through the single act handler, which fetches what the next page needs before
 * navigating. The target pages receive the list's reload as their callback, so a change made there
 * can refresh the rows here.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { RetailEntry, SaleSummaryQuery, SaleSummaryRow } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QuickKeyBar } from '../kit/QueryPanel';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { RRCAlert } from '../core/overlays';
import { ToastQueue } from '../core/ToastQueue';
import { LockedButton, RowActions } from '../kit/trialLock';
import { useQueryList } from '../kit/useQueryList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { RetailQueryPanel } from './RetailQueryPanel';
import { dayOf, returnLines } from './retailDetailModel';
import { keyAfterPanel, openingQuery, rowActions, STATUS_KEYS, type RowAction } from './retailListModel';

/**
 * The Record type makes the compiler demand a label here whenever a new RowAction is added.
 */
const ACTION_TEXT: Record<RowAction, string> = { blankOut: '作废', returnGoods: '退货', install: '安装确认' };

/**
 * Memoized, so a row renders again only when its own props change. That works because the page
 * passes stable callbacks; an inline function in renderRow would undo it.
 */
const EntryRow = memo(function EntryRowView({
  row,
  index,
  onOpen,
  onAction,
}: {
  row: SaleSummaryRow;
  index: number;
  onOpen: (r: SaleSummaryRow) => void;
  onAction: (a: RowAction, r: SaleSummaryRow) => void;
}) {
  // What is offered depends on both the sale and the logged-in user. An empty result drops the
  // whole button strip.
  const actions = rowActions(row, Global.LoginResult);
  // An empty name leaves out the guide label as well, so the line ends after the customer.
  const guide = textOf(row.createUserName);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={`retail-entry-${index}`}>
      <View style={styles.between}>
        <Text style={styles.txt}>
          <Text style={styles.bold}>{textOf(row.id)}</Text> {textOf(row.customerRetailOrderTypeStr)}
          {row.isReturnOrder === true ? <Text style={styles.orange}> 退货单</Text> : null}
        </Text>
        <Text style={styles.sub}>{textOf(row.saleStatusStr)}</Text>
      </View>
      <View style={styles.between}>
        <Text style={styles.txt}>{textOf(row.customerStoreName)}</Text>
        <Text style={styles.price}>{textOf(row.saleAmount)}</Text>
      </View>
      {row.isSpecialtyStore === true ? <Text style={styles.sub}>专卖店代码: {textOf(row.specialStoreCode)}</Text> : null}
      <View style={styles.between}>
        <Text style={styles.sub}>{`顾客: ${textOf(row.clientName)}${guide !== '' ? ` 导购: ${guide}` : ''}`}</Text>
        <Text style={styles.sub}>{dayOf(row.createTime)}</Text>
      </View>
      {actions.length > 0 ? (
        <RowActions style={styles.actions}>
          {actions.map(a =>
            a === 'blankOut' ? (
              <LockedButton
                key={a}
                text={ACTION_TEXT[a]}
                lockIcon={false}
                onPress={() => onAction(a, row)}
                style={styles.action}
                textStyle={styles.actionTxt}
                testID={`retail-entry-${a}-${index}`}
              />
            ) : (
              <TouchableOpacity key={a} onPress={() => onAction(a, row)} style={styles.action} testID={`retail-entry-${a}-${index}`}>
                <Text style={styles.actionTxt}>{ACTION_TEXT[a]}</Text>
              </TouchableOpacity>
            ),
          )}
        </RowActions>
      ) : null}
    </TouchableOpacity>
  );
});

/** "零售录入": the stores' retail entries, with their details, voids, returns and installations. */
export function RetailInputListPage({ navigation, route }: ScreenProps<'RetailInputListPage'>) {
  const q = useQueryList<SaleSummaryQuery, SaleSummaryRow>({
    // The store id from the route, if there is one, narrows the first query; opening the page
    // without params is allowed.
    initial: () => openingQuery(idOf(route.params?.storeId)),
    pageSize: 10,
    pageFields: ['pageIndex', 'pageSize'],
    // Null reports a failed load, which covers a bad reply as well as one without a list array. An
    // empty array is a valid page and yields zero rows.
    fetchPage: async (query, paging) => {
      // The paging fields come after the spread, so they override page numbers already in the
      // query.
      const reply = await RetailService.getCustomerSaleSummaries({ ...query, pageIndex: paging.pageIndex, pageSize: paging.pageSize });
      return isOk(reply) && Array.isArray(recordOf(reply.data).list)
        ? { rows: recordsOf<SaleSummaryRow>(recordOf(reply.data).list) }
        : null;
    },
  });
  const { list, query, reloadWith } = q;
  // the quick keys pick statuses, not dates: the highlight is the list's own
  const [quickKey, setQuickKey] = useState(0);
  // Taken out on its own because it is passed to other pages as their callback and also called
  // after a void.
  const reload = list.reload;

  // A key without statuses acts as the switch for the query panel: it leaves the highlight and the
  // loaded list as they are.
  const onQuickKey = (i: number) => {
    const statuses = STATUS_KEYS[i]?.statuses;
    if (!statuses) {
      q.togglePanel();
      return;
    }
    setQuickKey(i);
    // Spreading the current query keeps the other filters, so a status key changes the statuses
    // and nothing else.
    reloadWith({ ...query, saleStatusList: statuses });
  };

  // List rows are summaries; the detail and installation pages need the full sale, which is
  // fetched by id for the current user. Null means the reply wasn't good.
  const fetchEntry = async (row: SaleSummaryRow): Promise<RetailEntry | null> => {
    const reply = await RetailService.getCustomerSalesById({
      Id: idOf(row.id) ?? '',
      CustomerUserId: Global.LoginResult?.CustomerUserId ?? '',
      CustomerLegalType: Global.LoginResult?.CustomerLegalType ?? 0,
    });
    return isOk(reply) ? recordOf<RetailEntry>(reply.Data) : null;
  };

  // One handler serves every row and action, so they share a single flight instead of each having
  // its own. The final else branch is the void, so a new RowAction would land there unless it gets
  // a branch of its own.
  const act = useSingleFlight(async (action: RowAction | 'open', row: SaleSummaryRow) => {
    if (action === 'open' || action === 'install') {
      const entry = await fetchEntry(row);
      if (!entry) {
        return;
      }
      if (action === 'install') {
        navigation.navigate('RetailInputInstallPage', { detailData: entry, callBack: reload });
      } else {
        // The sale type is copied from the row because the detail page compares it to decide
        // whether to show the pictures link.
        const detailData = { ...entry, SaleType: row.saleType };
        const params = { detailData, isEditAttachs: row.isAllowEditAttachs === true, callBack: reload };
        // A return made without an original sale has its own detail page; both pages take the same
        // params.
        navigation.navigate(row.isNoOrderReturnGoods === true ? 'RetailInputNODetailPage' : 'RetailInputDetailPage', params);
      }
    } else if (action === 'returnGoods') {
      const reply = await RetailService.getReturnGoods(idOf(row.id) ?? '');
      // This call delivers its data in Result, so a good reply with a null Result is also a reason
      // to stop.
      if (!isOk(reply) || reply.Result == null) {
        return;
      }
      const lines = returnLines(reply.Result);
      // No lines left means there is nothing to return, so the user gets a message instead of an
      // empty return page.
      if (lines.length === 0) {
        ToastQueue.show('该零售单已被退货');
        return;
      }
      navigation.navigate('RetailInputReturnPage', { returnData: lines.map(l => l.line), itemData: row, callBack: reload });
    } else {
      // Wrapping the dialog's two callbacks in a promise keeps this action pending until the user
      // answers. Confirming resolves to true and declining to false, so the request below waits
      // for a clear yes.
      const yes = await new Promise<boolean>(resolve =>
        RRCAlert.confirm(
          '作废订单后，将无法继续操作，确认要作废？',
          () => resolve(true),
          () => resolve(false),
        ),
      );
      if (!yes) {
        return;
      }
      const reply = await RetailService.blankOut({
        CustomerSalesId: idOf(row.id) ?? '',
        CustomerUserId: Global.LoginResult?.CustomerUserId ?? '',
      });
      if (isOk(reply)) {
        ToastQueue.show('作废成功');
        // The event tells listeners elsewhere that a sale changed; this list refreshes itself
        // through the direct reload that follows. Neither happens after a failed reply, so the row
        // stays as it was.
        AppEvents.emit('event_retail_change', {});
        reload();
      }
    }
  });
  // The callbacks below depend on run alone, so a new act object, for example, doesn't by itself
  // give the rows new props.
  const run = act.run;
  const onOpen = useCallback((row: SaleSummaryRow) => run('open', row), [run]);
  const onAction = useCallback((a: RowAction, row: SaleSummaryRow) => run(a, row), [run]);
  const renderRow = useCallback(
    (row: SaleSummaryRow, index: number) => <EntryRow row={row} index={index} onOpen={onOpen} onAction={onAction} />,
    [onOpen, onAction],
  );

  return (
    <View style={styles.page} testID="retail-list-page">
      <MyHeader title="零售录入" onSearch={q.togglePanel} searchTestID="retail-list-search" />
      <View style={styles.body}>
        <QuickKeyBar keys={STATUS_KEYS} current={quickKey} onPress={onQuickKey} />
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.id)}-${i}`} testID="retail-list" />
        {q.panelShown ? (
          <RetailQueryPanel
            queryData={query}
            onClose={q.hidePanel}
            callBack={next => {
              // The panel closes before the new load starts. Its result replaces the query as a
              // whole, unlike a quick key, which changes only the statuses.
              q.hidePanel();
              // The statuses may now differ from the highlighted key, so the highlight is worked
              // out from the new query and the key selected so far.
              setQuickKey(k => keyAfterPanel(next, k));
              reloadWith(next);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 3 },
  txt: { fontSize: 14, color: Colors.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  orange: { color: Colors.orange },
  sub: { fontSize: 13, color: Colors.subText },
  price: { fontSize: 14, color: Colors.price },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { borderWidth: 1, borderColor: Colors.border, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8 },
  actionTxt: { fontSize: 13, color: Colors.text },
});
