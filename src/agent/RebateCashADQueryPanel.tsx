/*
 * Edits a draft of the list's query and gives it back when the query button is pressed. Each field
 * patches the draft, and the distributor arrives through a callback from the chooser page. Reset
 * replaces the draft without calling the list back, so the list's query stays as it was until the
 * user queries.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { QueryField, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { NavigationService } from '../core/NavigationService';
import { CONFIRM_STATES, FEE_TYPES, resetRebateCashQuery, type RebateCashQuery } from './rebateModel';

interface Props {
  queryData: RebateCashQuery;
  /**
   * Receives the whole draft, not just the changed fields.
   */
  callBack: (query: RebateCashQuery) => void;
  onClose: () => void;
}

/** The cash-outs' query panel: number, distributor (retail source), type and confirmation. */
export function RebateCashADQueryPanel({ queryData, callBack, onClose }: Props) {
  // The default name stands before the spread, so a name already in the query wins and the panel
  // reopens showing it.
  const [draft, patch, setDraft] = useQueryDraft<RebateCashQuery>({ DistributorCustomerLegalName: '', ...queryData });
  const gotoDistributor = () =>
    NavigationService.navigate('ChooseDistributorPage', {
      queryRetailDistributor: true,
      queryData: { CustomerUserId: draft.CurrentUserId },
      // Id and name are patched together, so the name on show belongs to the id that will be
      // queried.
      callBack: ({ Id: id, Name }) => patch({ DistributorCustomerLegalId: id, DistributorCustomerLegalName: Name }),
    });
  // The spread above can still bring in an undefined name, which would override the default; this
  // keeps the text empty in that case.
  const name = draft.DistributorCustomerLegalName ?? '';
  // Both tile groups convert their value with `String` before patching, so the draft holds text
  // whatever type a choice carries.
  return (
    <QueryPanel
      testID="rebate-ad-query"
      onClose={onClose}
      onReset={() => setDraft(resetRebateCashQuery(draft))}
      onQuery={() => callBack(draft)}>
      <QueryText
        label="兑现编号"
        value={draft.DirectCashId}
        onChange={DirectCashId => patch({ DirectCashId })}
        placeholder="兑现编号"
        testID="rebate-ad-query-id"
      />
      <QueryField label="分销商">
        <View style={styles.pick}>
          <Text style={styles.txt} testID="rebate-ad-query-dt">
            {name}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={gotoDistributor} testID="rebate-ad-query-pick-dt">
            <Text style={styles.link}>选择</Text>
          </TouchableOpacity>
        </View>
      </QueryField>
      <QueryTiles
        label="兑现方式"
        choices={FEE_TYPES}
        value={draft.FeeType}
        onChange={v => patch({ FeeType: String(v) })}
        testID="rebate-ad-query-type"
      />
      <QueryTiles
        label="确认状态"
        choices={CONFIRM_STATES}
        value={draft.ConfirmStatus}
        onChange={v => patch({ ConfirmStatus: String(v) })}
        testID="rebate-ad-query-state"
      />
    </QueryPanel>
  );
}

const styles = StyleSheet.create({
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  txt: { flex: 1, fontSize: 14, color: Colors.text },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 8 },
});
