/*
 * Lists the account movements of one distributor, page by page, with a panel to narrow them by
 * date. useDistributorList holds the query, the distributor's name, the rows and whether the panel
 * is shown. Picking a distributor goes through the hook's pick, and the panel's finished query
 * through its handBack. Each row is turned into display texts by movementLines when it is drawn.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { FinanceRow } from '../api/types/DistributionService';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { Utils } from '../kit/Utils';
import { DistributorRow, moneyStyles as styles } from './DistributorMoneyParts';
import { PaymentListADQueryPanel } from './PaymentListADQueryPanel';
import { initialMovementQuery, movementLines, movementRows } from './paymentModel';
import { useDistributorList } from './useDistributorList';

type Props = ScreenProps<'PaymentListADPage'>;

/** The account movements between the agent and one distributor, each with the balance after it. */
export function PaymentListADPage(_: Props) {
  const d = useDistributorList<ReturnType<typeof initialMovementQuery>, FinanceRow>(
    () => initialMovementQuery(Global.LoginResult),
    async (query, paging) => {
      // The page's paging fields are merged over the query, so the date range and distributor go
      // along with each page requested.
      const res = await DistributionService.getFinanceListAD({ ...query, ...paging });
      // Null stands for a failed page, whether the reply was refused or movementRows gave nothing
      // usable. An empty array is kept as a valid page with no rows.
      const rows = isOk(res) ? movementRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  );
  // Uses nothing from the component, so one function serves all renders and the list isn't handed
  // a new one each time.
  const renderRow = useCallback((row: FinanceRow) => <MovementRow row={row} />, []);
  return (
    <View style={styles.page} testID="payment-ad-page">
      <MyHeader title="分销商付款明细" onSearch={d.togglePanel} searchTestID="payment-ad-search" />
      <DistributorRow name={d.name} onPick={d.pick} testID="payment-ad" />
      <View style={styles.body}>
        <PagedFlatList list={d.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="payment-ad-list" separator />
        {d.panelShown ? <PaymentListADQueryPanel queryData={d.query} callBack={d.handBack} onClose={d.hidePanel} /> : null}
      </View>
    </View>
  );
}

/**
 * Label, amount, kind and balance come ready as text from movementLines, so the rules for them lie
 * in the model; name, date and summary are taken straight from the row.
 */
function MovementRow({ row }: { row: FinanceRow }) {
  const m = movementLines(row);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {m.label} {m.amount}
      </Text>
      <Text style={styles.sub}>{textOf(row.DistributorName)}</Text>
      <Text style={styles.sub}>日期: {Utils.formatDateTime(row.CreatedOn, 'YYYY-MM-DD')}</Text>
      <Text style={styles.sub}>往来类型: {m.kind}</Text>
      <Text style={styles.sub}>结余: {m.balance}</Text>
      <Text style={styles.sub}>摘要: {textOf(row.Summary)}</Text>
    </View>
  );
}
