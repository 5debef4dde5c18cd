/*
 * Lists the uses of a single rebate, page by page, and lets the user confirm those whose Status is
 * 0. The rebate id comes from the route and the user id from the login; both go into the list
 * request, and the user id also into the confirmation. useRowConfirm runs the confirmation and is
 * given the list's reload, so that the rows can be fetched again afterwards.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import type { RebateUseQuery, RebateUseRow } from '../api/types/CommonService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { usePagedList } from '../kit/usePagedList';
import { Utils } from '../kit/Utils';
import { RowLine, RowPair, financeStyles, useRowConfirm } from './FinanceParts';

type Props = ScreenProps<'RebateUseDetailPage'>;

/** The orders that drew on one rebate; a use waiting for the agent is confirmed from its row. */
export function RebateUseDetailPage({ route }: Props) {
  // Missing route parameters do not throw here: the id becomes '' and is sent like that.
  const rebateId = idOf(route.params?.rebateId) ?? '';
  const userId = idOf(Global.LoginResult?.CustomerUserId) ?? '';
  const uses = usePagedList<RebateUseRow>({
    fetchPage: async (_paging, page) => {
      // The paging object prepared by the hook is ignored, because this service names its fields
      // currentPage and pageSize; they are filled from the second argument.
      const query: RebateUseQuery = { currentPage: page.pageIndex, pageSize: page.pageSize, userId, rebateId };
      const res = await CommonService.getRebateUseList(query);
      // The rows sit one level down, in Result inside Data, so the reply is unwrapped twice. A
      // refusal gives null, which is not the same as an empty page.
      return isOk(res) ? { rows: recordsOf<RebateUseRow>(recordOf<{ Result?: unknown }>(res.Data).Result) } : null;
    },
  });
  const reload = uses.reload;

  // A row without a usable id yields null instead of a promise, so no confirmation is sent for it.
  const confirming = useRowConfirm((row: RebateUseRow) => {
    const id = idOf(row.Id);
    return id === null ? null : CommonService.confirmRebateUse({ id, userId });
  }, reload);
  // run and busy are taken out so that renderRow can depend on these two values rather than on the
  // object that holds them.
  const confirm = confirming.run;
  const busy = confirming.busy;

  // busy must stay in the dependencies, or rows would keep a button with an outdated disabled
  // state. It is one flag for the whole list, so it disables the confirm button of all rows at
  // once. The status test is strict: the text '0' would show no button.
  const renderRow = useCallback(
    (row: RebateUseRow) => (
      <View style={financeStyles.row} testID={`use-row-${textOf(row.Id)}`}>
        <RowPair>
          <RowLine label="使用金额: " value={formatMoney(row.rebateMoney)} price />
          <RowLine label="使用日期: " value={Utils.formatDateTime(row.OrderDate)} />
        </RowPair>
        <RowPair>
          <RowLine label="订单编号: " value={textOf(row.OrderId)} />
          <RowLine label="R3订单号: " value={textOf(row.R3Code)} />
        </RowPair>
        <RowPair>
          <RowLine label="确认人: " value={textOf(row.ConfirmByName)} />
          <View style={styles.half}>
            <RowLine label="确认日期: " value={Utils.formatDateTime(row.ConfirmDate)} />
            {row.Status === 0 ? (
              <LockedButton
                text="确认"
                lockIcon={false}
                disabled={busy}
                onPress={() => confirm(row)}
                style={styles.button}
                textStyle={styles.buttonText}
                testID={`use-confirm-${textOf(row.Id)}`}
              />
            ) : null}
          </View>
        </RowPair>
      </View>
    ),
    [confirm, busy],
  );

  return (
    <View style={financeStyles.page} testID="rebate-use-page">
      <MyHeader title="返利使用明细" />
      <PagedFlatList list={uses} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="use-list" />
    </View>
  );
}

/**
 * half lays the confirmation date and its button side by side within one cell of the pair.
 */
const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8 },
  buttonText: { color: Colors.link, fontSize: 13 },
});
