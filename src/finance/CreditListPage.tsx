/*
 * Shows credit rows page by page under a total that arrives in the same reply as the rows.
 * useQueryList holds the query, the paging and the panel's visibility, while the total lives in
 * this component and is set by fetchPage as a side effect. A request counter ties the total to the
 * newest request. A new query or a refresh first puts the total back to 0, and the next good reply
 * fills it again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { CreditRow } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { useQueryList } from '../kit/useQueryList';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { initialCreditQuery, type CreditQuery } from './creditModel';
import { CreditQueryPanel } from './CreditQueryPanel';
import { RowLine, financeStyles } from './FinanceParts';

/**
 * Names under which the page number and size are sent. They are spelled as this request takes them
 * and differ from the PageIndex and PageSize of CreditListPageDT, so the two constants can't be
 * shared.
 */
const PAGE_FIELDS = ['CurrentPage', 'pageSize'] as const;

type Props = ScreenProps<'CreditListPage'>;

/** The agent's available amount per credit scope, with the total over the query. */
export function CreditListPage({ navigation }: Props) {
  // Kept as unknown because it is stored straight from the reply; formatMoney turns it into text
  // at render.
  const [total, setTotal] = useState<unknown>(0);
  // Number of the latest request. A ref keeps it across renders, and changing it causes no render.
  const asked = useRef(0);
  const finance = useQueryList<CreditQuery, CreditRow>({
    initial: () => initialCreditQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging) => {
      // Takes this request's number before the await. If request 1 is still running when request 2
      // starts, asked.current is 2, so the late reply to 1 compares 1 with 2 and leaves the total
      // alone. Its rows are still returned to useQueryList.
      const mine = ++asked.current;
      const res = await PayService.getCreditList({ ...query, ...paging } as CreditQuery);
      // A failure gives null rather than an empty row list, so the hook can tell it from a page
      // without rows. The total is not touched.
      if (!isOk(res)) {
        return null;
      }
      const data = recordOf<{ R3CreditList?: unknown; VaildMoneyMinusOrderTotle?: unknown }>(res.Data);
      if (mine === asked.current) {
        setTotal(data.VaildMoneyMinusOrderTotle);
      }
      return { rows: recordsOf<CreditRow>(data.R3CreditList) };
    },
  });
  // Taken out of finance so that onQueried can depend on this function alone and not on the whole
  // hook result.
  const { handBack } = finance;

  useEffect(() => {
    PvTracker.sendPV('可用金额');
  }, []);

  // The old total belongs to the old query, so it is cleared before handBack passes the new one
  // on. Without this the previous sum would stand above the new search until a reply came, and
  // would remain there if that reply failed.
  const onQueried = useCallback(
    (next: CreditQuery) => {
      setTotal(0);
      handBack(next);
    },
    [handBack],
  );
  // Clears the total only; it starts no request itself.
  const onRefresh = useCallback(() => setTotal(0), []);

  const renderRow = useCallback(
    (row: CreditRow) => (
      <View style={financeStyles.row}>
        <Text style={styles.name}>
          {textOf(row.R3CreditCode)} {textOf(row.R3CreditName)}
        </Text>
        <RowLine label="可用金额: " value={formatMoney(row.VaildMoneyMinusOrder)} price />
      </View>
    ),
    [],
  );

  // The index is part of each row key because a credit code may repeat: the same code at positions
  // 0 and 3 still gives two different keys. The panel is mounted only while shown, so each opening
  // starts a new draft from finance.query.
  return (
    <View style={financeStyles.page} testID="credit-list-page">
      <MyHeader title="可用金额" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <View style={styles.band}>
          <Text style={styles.total} testID="credit-total">
            金额合计: <Text style={styles.price}>{formatMoney(total, '')}</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="credit-bills"
            style={styles.bills}
            onPress={() => navigation.navigate('BillItemListPage')}>
            <Text style={styles.billsTxt}>账单明细</Text>
          </TouchableOpacity>
        </View>
        <PagedFlatList
          list={finance.list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.R3CreditCode)}-${i}`}
          onRefresh={onRefresh}
          testID="credit-list"
        />
        {finance.panelShown ? <CreditQueryPanel queryData={finance.query} callBack={onQueried} onClose={finance.hidePanel} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  total: { fontSize: 14, color: Colors.text },
  price: { color: Colors.price },
  bills: { backgroundColor: Colors.red, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  billsTxt: { color: Colors.white, fontSize: 13 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text, lineHeight: 22 },
});
