/*
 * Edits a draft of the bill query and gives it to the caller when the panel asks for a query and
 * the amount range has passed its check. Plain fields are changed one at a time through patch.
 * Reset, period and month go through model helpers that return a whole query, so their result
 * replaces the draft. The list behind the panel sees none of this until callBack runs.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { QueryField, QueryPanel, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { DatePick } from '../platform/datePicker';
import { Global } from '../core/Global';
import { Utils } from '../kit/Utils';
import {
  BUSINESS_TYPE_CHOICES,
  RANGE_CHOICES,
  TRADE_TYPE_CHOICES,
  amountProblem,
  monthDay,
  resetBillQuery,
  withMonth,
  withRange,
  type BillQuery,
} from './billItemModel';

interface Props {
  queryData: BillQuery;
  /**
   * Receives the complete query, including the fields the user left alone, so the caller can take
   * it as it is without merging.
   */
  callBack: (next: BillQuery) => void;
  onClose: () => void;
}

/** The statement's filters: organisation, kind, income or expense, amount range, and a period or one month. */
export function BillItemQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, replace] = useQueryDraft(queryData);
  // The optional chaining lets the panel render even when there is no login result.
  const orgs = textValueChoices(Global.LoginResult?.Organization, '');
  // amountProblem returns the text to show, or something falsy when the range is acceptable. A
  // problem ends the handler before callBack, so the caller's query stays as it was and the typed
  // amounts remain in the draft to be corrected.
  const onQuery = () => {
    const problem = amountProblem(draft);
    if (problem) {
      Utils.toast(problem);
      return;
    }
    callBack(draft);
  };
  // Tile values are converted to the type their field holds: the kind and trade tiles give
  // strings, while a range tile of '2' reaches withRange as the number 2. Both amounts stay as the
  // typed text, so amountProblem is the place where they are judged.
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetBillQuery(draft))} onQuery={onQuery}>
      <QueryTiles
        label="组织机构"
        choices={orgs}
        value={draft.organizationId}
        onChange={v => patch({ organizationId: v as BillQuery['organizationId'] })}
        testID="bill-orgs"
      />
      <QueryTiles
        label="业务类型"
        choices={BUSINESS_TYPE_CHOICES}
        value={draft.businessType}
        onChange={v => patch({ businessType: String(v) })}
        testID="bill-types"
      />
      <QueryTiles
        label="收支类型"
        choices={TRADE_TYPE_CHOICES}
        value={draft.tradeType}
        onChange={v => patch({ tradeType: String(v) })}
        testID="bill-trades"
      />
      <QueryField label="金额范围">
        <View style={styles.amounts}>
          <TextInput
            style={styles.amount}
            keyboardType="numeric"
            placeholder="最小金额"
            value={draft.minAmount}
            onChangeText={t => patch({ minAmount: t })}
            testID="bill-min"
          />
          <Text style={styles.tilde}> ~ </Text>
          <TextInput
            style={styles.amount}
            keyboardType="numeric"
            placeholder="最大金额"
            value={draft.maxAmount}
            onChangeText={t => patch({ maxAmount: t })}
            testID="bill-max"
          />
        </View>
      </QueryField>
      <QueryTiles
        label="时间范围"
        choices={RANGE_CHOICES}
        value={draft.dateTimeRange}
        onChange={v => replace(withRange(draft, Number(v)))}
        testID="bill-ranges"
      />
      <QueryField label="指定月份">
        <DatePick
          value={monthDay(draft.customDate)}
          placeholder="选择指定月份"
          onChange={d => replace(withMonth(draft, d))}
          testID="bill-month"
        />
      </QueryField>
    </QueryPanel>
  );
}

/**
 * The radius of 16 is half the height of 32, which makes the ends round. Android gives a TextInput
 * vertical padding of its own, so it is set to zero to leave room for the text.
 */
const styles = StyleSheet.create({
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 0,
    fontSize: 14,
  },
  tilde: { color: Colors.text },
});
