/*
 * Shows a paged statement in which each row is a month with its sums and, unless folded, its
 * lines. useQueryList holds the query, the pages and the panel's visibility; the page itself adds
 * only the set of folded months. A new query travels from the panel through onQueried to handBack,
 * and fetchPage then asks with it. Pressing a line leads either through an order lookup to the
 * order page or straight to the line's detail page.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { OrderService } from '../api/OrderService';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { OrderRow } from '../api/types/OrderService';
import type { BillLine, BillMonth } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useTrialLock } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import {
  MONTHS_PER_PAGE,
  billMonths,
  initialBillQuery,
  isIncome,
  monthKey,
  monthLines,
  opensOrder,
  orderLookup,
  type BillQuery,
} from './billItemModel';
import { BillItemQueryPanel } from './BillItemQueryPanel';
import { financeStyles, incomeColor } from './FinanceParts';

type Props = ScreenProps<'BillItemListPage'>;

/** The agent's bill statement, month by month, paged by the month cursor. */
export function BillItemListPage({ navigation }: Props) {
  const { locked } = useTrialLock();
  // Holds the keys of folded months, so an empty set means every month is open, and months from
  // later pages arrive open.
  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());
  const finance = useQueryList<BillQuery, BillMonth>({
    initial: () => initialBillQuery(Global.LoginResult),
    firstCursor: '',
    // Paging runs on the last month received, not on a page number, so the paging argument goes
    // unused. lastMonth is written after the spread query and wins over a field of that name in
    // it.
    fetchPage: async (query, _paging, page) => {
      const res = await PayService.getBillItemList({ ...query, lastMonth: page.cursor ?? '' });
      // Null marks a failed page and keeps it distinct from an accepted reply with no months,
      // which gives an empty rows array.
      if (!isOk(res) || !Array.isArray(res.data)) {
        return null;
      }
      const months = billMonths(res.data);
      const last = months.length > 0 ? monthKey(months[months.length - 1]) : '';
      // A full page is taken as a sign of more. If MONTHS_PER_PAGE were 3, a reply of 3 months
      // would ask on and one of 2 would end the list; with exactly 6 months in all, a third, empty
      // reply ends it. Without a last key there is no cursor to continue from.
      return { rows: months, more: months.length >= MONTHS_PER_PAGE, cursor: last === '' ? undefined : last };
    },
  });
  const { handBack } = finance;

  const onQueried = useCallback(
    (next: BillQuery) => {
      // Folds belong to the result on screen; left in place, they would hide the lines of any
      // month that also appears in the new result.
      setFolded(new Set());
      handBack(next);
    },
    [handBack],
  );
  // Clears the folds only; this handler requests nothing itself.
  const onRefresh = useCallback(() => setFolded(new Set()), []);

  const toggle = useCallback((key: string) => {
    setFolded(prev => {
      const next = new Set(prev);
      // Set.delete returns true when the key was there, so one call both tests and unfolds: {A}
      // toggled with A gives {}, toggled with B gives {A, B}. The change is made on a copy because
      // React skips a state update that returns the same object.
      if (!next.delete(key)) {
        next.add(key);
      }
      return next;
    });
  }, []);

  // Finds the order behind a line and opens the first match. The toast is for an accepted reply
  // without orders; a refused one ends here without a toast.
  const lookup = useSingleFlight(async (line: BillLine) => {
    const res = await OrderService.getOrderList(orderLookup(line, Global.LoginResult));
    if (!isOk(res)) {
      return;
    }
    const first = recordsOf<OrderRow>(recordOf<{ Orders?: unknown }>(res.Data).Orders)[0];
    if (first) {
      navigation.navigate('OrderDetailPage', { detailData: first });
    } else {
      Utils.toast('没有找到对应订单');
    }
  });
  // Taken out so that openLine depends on the run function alone and not on the whole lookup
  // object.
  const runLookup = lookup.run;

  const openLine = useCallback(
    (line: BillLine) => {
      if (opensOrder(line)) {
        runLookup(line);
      } else {
        navigation.navigate('BillItemDetailPage', { detailData: line });
      }
    },
    [navigation, runLookup],
  );

  const renderRow = useCallback(
    (month: BillMonth) => {
      const key = monthKey(month);
      // A lock shows every month open without touching the folded set: with A folded, locking
      // opens A and disables its button, and unlocking folds it again.
      const isFolded = folded.has(key) && !locked;
      const Chevron = isFolded ? ChevronDown : ChevronUp;
      return (
        <View>
          <View style={styles.heading} testID={`bill-month-${key}`}>
            <Text style={styles.month}>{textOf(month.createMonthStr)}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={isFolded ? '展开' : '收起'}
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              style={styles.chevron}
              onPress={() => toggle(key)}
              testID={`bill-fold-${key}`}>
              <Chevron color={Colors.subText} size={18} />
            </TouchableOpacity>
            <Text style={styles.sums}>
              入账: <Text style={styles.income}>{formatMoney(month.inCome)}</Text>
              {'  支出: '}
              <Text style={styles.expense}>{formatMoney(month.expenditure)}</Text>
            </Text>
          </View>
          {isFolded ? (
            <View style={styles.gap} />
          ) : (
            monthLines(month).map((line, i) => (
              <TouchableOpacity key={i} style={styles.line} onPress={() => openLine(line)} testID={`bill-line-${textOf(line.billId)}`}>
                <View style={styles.lineTop}>
                  <Text style={styles.lineName}>
                    {textOf(line.organizationName)}-{textOf(line.businessTypeStr)}
                  </Text>
                  <Text style={isIncome(line) ? styles.income : styles.expense}>{formatMoney(line.showAmount)}</Text>
                </View>
                <Text style={styles.time}>{textOf(line.createTime)}</Text>
              </TouchableOpacity>
            ))
          )}
        </View>
      );
    },
    [folded, locked, openLine, toggle],
  );

  // The row key joins month key and index, so two rows of the same month still get distinct keys,
  // though they fold together because the set knows only the month key. The panel is mounted only
  // while shown and receives the current query each time.
  return (
    <View style={financeStyles.page} testID="bill-list-page">
      <MyHeader title="账单明细" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList
          list={finance.list}
          renderRow={renderRow}
          keyOf={(m, i) => `${monthKey(m)}-${i}`}
          separator={false}
          onRefresh={onRefresh}
          testID="bill-list"
        />
        {finance.panelShown ? <BillItemQueryPanel queryData={finance.query} callBack={onQueried} onClose={finance.hidePanel} /> : null}
      </View>
    </View>
  );
}

/**
 * gap stands in for the lines of a folded month and keeps two neighbouring grey headings from
 * running together, as the list draws no separators.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.lightGrey, paddingHorizontal: 12, paddingVertical: 8 },
  month: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  chevron: { paddingHorizontal: 8 },
  sums: { flex: 1, textAlign: 'right', fontSize: 13, color: Colors.text },
  income: { color: incomeColor },
  expense: { color: Colors.price },
  gap: { height: 2 },
  line: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between' },
  lineName: { flex: 1, fontSize: 14, color: Colors.text },
  time: { fontSize: 12, color: Colors.subText, marginTop: 2 },
});
