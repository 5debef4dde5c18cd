/*
 * Lists direct-cash rebates page by page, opens one's fee lines on a tap, and lets the user
 * confirm those still waiting. A confirmation runs from the row's button through a question to
 * useRowConfirm, which sends it and, on success, reloads the list so that the row shows its new
 * status. The row is never changed locally: its state text and button follow what the server
 * returns. The filter panel edits the same query that the list hook pages through.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { DirectCashRow } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { idOf, recordsOf, textOf } from '../core/reply';
import { LockedButton, RowActions } from '../kit/trialLock';
import { useQueryList } from '../kit/useQueryList';
import { DirectCashQueryPanel } from './DirectCashQueryPanel';
import { RowLine, RowPair, financeStyles, useRowConfirm } from './FinanceParts';
import { DirectCashConfirm, initialCashQuery, type CashQuery } from './rebateModel';

/**
 * Names of the page number and size in this request, handed to the list hook.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'RebateConfirmListPageDT'>;

/** The distributor's direct-cash rebates, those waiting for it confirmed from the row. */
export function RebateConfirmListPageDT({ navigation }: Props) {
  // No quick keys are given, as this screen has no period bar; the query changes only through the
  // panel.
  const cash = useQueryList<CashQuery, DirectCashRow>({
    initial: () => initialCashQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    // A refused answer returns null to mark the page as failed, which keeps it distinct from a
    // page with no rebates.
    fetchPage: async (query, paging) => {
      const res = await RetailService.getRebateConfirmListDT({ ...query, ...paging });
      return isOk(res) ? { rows: recordsOf<DirectCashRow>(res.Data) } : null;
    },
  });
  const reload = cash.list.reload;

  // One flight serves the whole list, so while a confirmation runs, busy disables the button on
  // every waiting row and not just on the tapped one. The request carries the agent's legal id
  // along with the rebate's own, both taken from the row.
  const confirming = useRowConfirm(
    (row: DirectCashRow) =>
      RetailService.confirmRebateDT({ Id: idOf(row.Id) ?? '', AgentCustomerLegalId: idOf(row.AgentCustomerLegalId) ?? '' }),
    reload,
  );
  // Taken out of the flight object so that renderRow can depend on the function and the flag
  // separately, instead of on the object that holds them.
  const confirm = confirming.run;
  const busy = confirming.busy;

  // busy has to be among the dependencies: without it the rows would keep a renderer that saw the
  // old flag, and their buttons would stay enabled during a confirmation.
  const renderRow = useCallback(
    (row: DirectCashRow) => {
      // A row without a usable id can still be read but not opened. The check is repeated in
      // onPress because navigate needs a non-null id and the disabled prop doesn't narrow the
      // type.
      const id = idOf(row.Id);
      // The confirm button is drawn only while ConfirmStatus strictly equals WaitConfirm; the
      // status text beside it comes from a separate field and plays no part in that choice. The
      // tap only asks, and confirm runs from the dialog's callback with the row that was drawn.
      return (
        <TouchableOpacity
          style={financeStyles.row}
          disabled={id === null}
          onPress={() => id !== null && navigation.navigate('RebateConfirmDetailPageDT', { detailId: id })}
          testID={`cash-row-${textOf(row.Id)}`}>
          <RowPair>
            <RowLine label="兑现编号: " value={textOf(row.Id)} />
            <Text style={styles.price}>
              {formatMoney(row.FeeAmount)}({textOf(row.FeeTypeIdstr)})
            </Text>
          </RowPair>
          <RowLine label="代理商: " value={textOf(row.AgentCustomerName)} />
          <RowLine label="销售组织: " value={textOf(row.OrganizationName)} />
          <RowPair>
            <RowLine label="兑现日期: " value={textOf(row.CreateOnString)} />
            <View style={styles.state}>
              <Text style={styles.stateText}>{textOf(row.ConfirmStatustr)}</Text>
              {row.ConfirmStatus === DirectCashConfirm.WaitConfirm ? (
                <RowActions>
                  <LockedButton
                    text="确认"
                    lockIcon={false}
                    disabled={busy}
                    onPress={() => RRCAlert.confirm('确认兑现？', () => confirm(row))}
                    style={styles.button}
                    textStyle={styles.buttonText}
                    testID={`cash-confirm-${textOf(row.Id)}`}
                  />
                </RowActions>
              ) : null}
            </View>
          </RowPair>
        </TouchableOpacity>
      );
    },
    [navigation, confirm, busy],
  );

  // The panel is mounted only while shown, so each opening starts a new draft from the current
  // query.
  return (
    <View style={financeStyles.page} testID="rebate-confirm-list-page">
      <MyHeader title="直接兑现确认" onSearch={cash.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={cash.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="cash-list" />
        {cash.panelShown ? <DirectCashQueryPanel queryData={cash.query} callBack={cash.handBack} onClose={cash.hidePanel} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { flex: 1, fontSize: 13, color: Colors.price, paddingVertical: 2 },
  state: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: 13, color: Colors.text },
  button: { paddingHorizontal: 8 },
  buttonText: { color: Colors.link, fontSize: 13 },
});
