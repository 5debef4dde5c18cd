/*
 * Lists special-price approvals page by page and opens one in SpecialDetailPage. useQueryList
 * holds the query, the loaded rows and whether the query panel is shown; this page supplies the
 * first query and the fetch. A query edited in SpecialQueryPanel returns through handBack, and the
 * detail page's callback reloads the list.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { textOf } from '../core/reply';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { SpecialRow } from '../api/types/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { useQueryList } from '../kit/useQueryList';
import { SpecialQueryPanel } from './SpecialQueryPanel';
import { initialSpecialQuery, specialRows, validity, type SpecialQuery } from './specialModel';

/**
 * The const assertion keeps the two literal names as types instead of widening them to string.
 */
const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;

/**
 * Memoized, so a card redraws only when row, index or onOpen changes. That saves work only while
 * onOpen keeps its identity, which is why the page wraps it in useCallback.
 */
const SpecialCard = memo(function SpecialCardView({
  row,
  index,
  onOpen,
}: {
  row: SpecialRow;
  index: number;
  onOpen: (row: SpecialRow) => void;
}) {
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(row)} testID={`special-row-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.txt, styles.flex]}>
          系统编号: <Text style={styles.bold}>{textOf(row.Id)}</Text>
        </Text>
        <Text style={[styles.txt, styles.flex]}>{textOf(row.SpecialTypeDec)}</Text>
      </View>
      <Text style={styles.txt}>特批号: {textOf(row.SpecialNum)}</Text>
      <Text style={styles.txt}>特批名称: {textOf(row.SpecialName)}</Text>
      <Text style={styles.txt}>销售组织: {textOf(row.OrganizationName)}</Text>
      <Text style={styles.txt}>有效时间: {validity(row)}</Text>
    </TouchableOpacity>
  );
});

/** "特批创单": the customer's special-price approvals, to order against one of them. */
export function SpecialListPage({ navigation }: ScreenProps<'SpecialListPage'>) {
  const q = useQueryList<SpecialQuery, SpecialRow>({
    // Passed as a function, so the login data is read when the query is built and not when the
    // module loads.
    initial: () => initialSpecialQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async (query, paging) => {
      // Paging is spread last, so its values win over fields of the same name in the query.
      const res = await MarketingService.getSpecialList({ ...query, ...paging });
      // A failed reply and unusable data both end as null, which keeps them apart from a page
      // without approvals: an empty array is truthy and is returned as { rows: [] }.
      const rows = isOk(res) ? specialRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  });
  const { list } = q;
  // The empty dependency list ties the page view to mounting, so coming back from a detail page
  // that was opened on top does not send it again.
  useEffect(() => {
    PvTracker.sendPV('特批创单');
  }, []);

  // Taken out of list so that open depends on this function alone and not on the whole list
  // object.
  const reload = list.reload;
  const open = useCallback(
    (row: SpecialRow) =>
      navigation.navigate('SpecialDetailPage', {
        detailData: row,
        // Called by the detail page after an order's confirm callback, just before that page
        // closes itself.
        callBack: () => {
          reload();
        },
      }),
    [navigation, reload],
  );
  const renderRow = useCallback((row: SpecialRow, index: number) => <SpecialCard row={row} index={index} onOpen={open} />, [open]);
  // The panel is mounted only while shown, so each opening starts a new draft from the current
  // query.
  return (
    <View style={styles.page} testID="special-list-page">
      <MyHeader title="特批创单" onSearch={q.togglePanel} searchTestID="special-list-search" />
      <View style={styles.flex}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="special-list" />
        {q.panelShown ? <SpecialQueryPanel queryData={q.query} onClose={q.hidePanel} callBack={q.handBack} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  card: { backgroundColor: Colors.white, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
});
