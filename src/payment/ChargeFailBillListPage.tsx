/*
 * Lists payments whose posting failed, page by page for the logged-in customer. A tap on a row
 * opens its detail, and chargeAction decides whether the row also offers a posting button, a note
 * to contact the account manager, or neither. Posting runs through the shared row actions, and a
 * success reloads the list so that it shows the server's current state.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { ChargeFailRow } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { usePagedList } from '../kit/usePagedList';
import { useTrialLock } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { chargeAction, chargeDetail } from './payRecordModel';
import { RowButtons, recordStyles } from './RecordParts';
import { useRowActions } from './useRecordPay';

type Props = ScreenProps<'ChargeFailBillListPage'>;

/** The customer's payments that failed to reach the ledger, posted again by hand. */
export function ChargeFailBillListPage({ navigation, route }: Props) {
  // Kept from the first render, so later changes of the route params have no effect. Only a
  // literal true counts, and it changes nothing but the text of an empty list.
  const [isMsg] = useState(route.params?.isMsg === true);
  const { locked } = useTrialLock();
  const actions = useRowActions();
  const list = usePagedList<ChargeFailRow>({
    fetchPage: async paging => {
      const res = await PayService.getChargeFailBillList({
        pageIndex: paging.pageIndex,
        pageSize: paging.pageSize,
        customerId: idOf(Global.LoginResult?.CustomerLegalId) ?? '',
      });
      // An answer without a list array counts as a failed page and gives null, while an empty
      // array is a valid page with no rows. Keep the two apart, or a failure would look like an
      // empty list.
      const data = recordOf<{ list?: unknown }>(res.data);
      return isOk(res) && Array.isArray(data.list) ? { rows: recordsOf<ChargeFailRow>(data.list) } : null;
    },
  });
  // Taken out of the list object so that post depends on this function alone and not on the whole
  // list.
  const reload = list.reload;

  const post = useCallback(
    (row: ChargeFailRow) =>
      actions.run(async () => {
        // The row's payUploadR3Type goes along as a second argument beside the request body. It is
        // the same field chargeAction reads to decide whether the button is shown.
        const res = await PayService.manualCharge({ id: row.id ?? '', authInfo: Global.AuthInfo }, row.payUploadR3Type ?? '');
        // Only a success toasts and reloads; after any other reply the row stays as it is and can
        // be posted again.
        if (isOk(res)) {
          Utils.toast('记账成功');
          reload();
        }
      }),
    [actions, reload],
  );

  const renderRow = useCallback(
    (row: ChargeFailRow, index: number) => {
      // Exactly one value draws the note and another draws the button. Anything else leaves the
      // bottom line with just the text that the document was not posted.
      const action = chargeAction(row.payUploadR3Type);
      return (
        <TouchableOpacity
          style={recordStyles.card}
          onPress={() =>
            navigation.navigate('BillItemDetailPage', {
              detailData: chargeDetail(row),
            })
          }
          testID={`charge-row-${index}`}>
          <View style={styles.spread}>
            <Text style={styles.org}>{`${textOf(row.organizationName)}-${textOf(row.payUploadR3TypeStr)}`}</Text>
            <Text style={styles.price}>{formatMoney(row.payAmount)}</Text>
          </View>
          <Text style={styles.time}>{textOf(row.uploadR3Time)}</Text>
          <View style={styles.spread}>
            <Text style={styles.note}>{`单号${textOf(row.id)}未记账成功`}</Text>
            {action === 'contact' ? <Text style={styles.contact}>请联系客户经理</Text> : null}
            {action === 'post' ? (
              <RowButtons
                buttons={[
                  {
                    text: '记账',
                    onPress: () => post(row),
                    testID: `charge-post-${index}`,
                  },
                ]}
              />
            ) : null}
          </View>
        </TouchableOpacity>
      );
    },
    [navigation, post],
  );

  // The lock is not read by renderRow, so it is passed as extraData to tell the list that
  // something outside its rows changed. Keys join id and index: two rows with id 7 at positions 0
  // and 1 become 7-0 and 7-1, so repeated or absent ids do not clash.
  return (
    <View style={recordStyles.page} testID="charge-fail-page">
      <MyHeader title="记账未成功单据" />
      <PagedFlatList
        list={list}
        renderRow={renderRow}
        keyOf={(r, i) => `${textOf(r.id)}-${i}`}
        emptyText={isMsg ? '数据已过期' : undefined}
        extraData={locked}
        separator={false}
        testID="charge-fail-list"
      />
    </View>
  );
}

/**
 * The flex on org and note lets long text take the remaining width and wrap, while the price or
 * button beside it keeps its place.
 */
const styles = StyleSheet.create({
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  org: { flex: 1, fontSize: 14, color: Colors.text, fontWeight: 'bold' },
  price: { fontSize: 14, color: Colors.price },
  time: { fontSize: 13, color: Colors.subText, paddingVertical: 4 },
  note: { flex: 1, fontSize: 13, color: Colors.text },
  contact: { fontSize: 13, color: Colors.subText },
});
