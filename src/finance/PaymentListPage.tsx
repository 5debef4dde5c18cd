/*
 * Lists payments page by page for a chosen period and shows a running total under them. The list
 * hook holds the query, the rows, the pressed quick key and whether the filter panel is open, and
 * it calls fetchPage for each page. The total lives beside it: fetchPage works it out from the
 * rows of each answer, and a new period, a new query or a refresh sets it back to 0. A request
 * counter decides which answer may still change it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { FinanceRow } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QuickKeyBar } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { RowLine, financeStyles } from './FinanceParts';
import { PAYMENT_QUICK_KEYS, initialPaymentQuery, quickRange, totalAfter, type PaymentQuery } from './paymentModel';
import { PaymentQueryPanel } from './PaymentQueryPanel';

/**
 * The field names under which this request carries its page number and size. The capital C and
 * small p matter, since the distributor's list uses PageIndex and PageSize instead.
 */
const PAGE_FIELDS = ['CurrentPage', 'pageSize'] as const;

type Props = ScreenProps<'PaymentListPage'>;

/** The agent's payments over a period, with the total paid in it. */
export function PaymentListPage(_props: Props) {
  const [total, setTotal] = useState<unknown>(0);
  // Holds the same value as the state above, for fetchPage to read after its await. The state
  // variable would be the one captured when that fetchPage was created, so a later page could add
  // to an outdated total.
  const totalNow = useRef<unknown>(0);
  // Number of the latest page request; it goes up by one per fetch and changing it draws nothing.
  const asked = useRef(0);
  // Ref and state are written together here. Setting only the state would leave the next page's
  // sum starting from the old value, and setting only the ref would leave the footer unchanged.
  const keepTotal = (value: unknown) => {
    totalNow.current = value;
    setTotal(value);
  };
  const finance = useQueryList<PaymentQuery, FinanceRow>({
    initial: () => initialPaymentQuery(Global.LoginResult),
    quick: { keys: PAYMENT_QUICK_KEYS, start: 'dateTimeStart', end: 'dateTimeEnd' },
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging, page) => {
      // Taken before the await, so it marks this request's place in the order of sending. If
      // request 1 is still pending when request 2 goes out, asked is 2 and the answer to 1 no
      // longer matches.
      const mine = ++asked.current;
      const res = await PayService.getFinanceList({ ...query, ...paging } as PaymentQuery);
      if (!isOk(res)) {
        return null;
      }
      // The rows sit one level down, in FinanceDetail, not in Data itself.
      const rows = recordsOf<FinanceRow>(recordOf<{ FinanceDetail?: unknown }>(res.Data).FinanceDetail);
      // Only the newest request may change the total, so a slow answer for an earlier period can't
      // overwrite the figure of the current one. The rows are returned either way. The first-page
      // flag tells totalAfter whether a list is starting or going on from the total so far.
      if (mine === asked.current) {
        keepTotal(totalAfter(rows, page.pageIndex === 1, totalNow.current));
      }
      return { rows };
    },
  });
  const { query } = finance;

  useEffect(() => {
    PvTracker.sendPV('付款明细');
  }, []);

  // a new period or query starts the total again from 0 until its first page answers
  const onQuickKey = (index: number) => {
    // A key for which quickRange gives no range leaves the total as it is, though the press still
    // goes to the list hook.
    if (quickRange(index)) {
      keepTotal(0);
    }
    finance.pressQuickKey(index);
  };
  const onQueried = (next: PaymentQuery) => {
    keepTotal(0);
    finance.handBack(next);
  };

  // The empty dependency list holds because a row is drawn from its own data and module-level
  // helpers alone; using screen state in here would need it listed.
  const renderRow = useCallback(
    (row: FinanceRow) => (
      <View style={financeStyles.row}>
        <RowLine label="金额: " value={formatMoney(row.ReceiptMoney)} price />
        <Text style={styles.scope}>{textOf(row.BusinessScopeName)}</Text>
        <Text style={styles.date}>{Utils.formatDateTime(row.ReceiptDate)}</Text>
        <RowLine label="备注: " value={textOf(row.Remark)} />
      </View>
    ),
    [],
  );

  return (
    <View style={financeStyles.page} testID="payment-list-page">
      <MyHeader title="付款明细" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <QuickKeyBar keys={PAYMENT_QUICK_KEYS} current={finance.quickKey} onPress={onQuickKey} />
        <PagedFlatList
          list={finance.list}
          renderRow={renderRow}
          keyOf={(_r, i) => String(i)}
          onRefresh={() => keepTotal(0)}
          testID="payment-list"
        />
        <View style={financeStyles.footer} testID="payment-footer">
          <Text style={financeStyles.footerTxt}>
            查询范围: {query.dateTimeStart} ~ {query.dateTimeEnd}
          </Text>
          <Text style={financeStyles.footerTxt}>
            付款合计: <Text style={styles.price}>{formatMoney(total)}</Text>
          </Text>
        </View>
        {finance.panelShown ? <PaymentQueryPanel queryData={query} callBack={onQueried} onClose={finance.hidePanel} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { fontSize: 14, fontWeight: 'bold', color: Colors.text, lineHeight: 22 },
  date: { fontSize: 13, color: Colors.subText, lineHeight: 20 },
  price: { color: Colors.price },
});
