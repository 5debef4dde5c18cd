/*
 * Edits the approval list's query as a draft and hands it over only when the user runs the query.
 * The tiles, text field and product field each patch their part of the draft, and resetting also
 * changes just the draft. Closing without querying therefore leaves the caller's query as it was.
 */
import React from 'react';
import { textOf } from '../core/reply';
import { StyleSheet, TextInput } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { QueryField, QueryPanel, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { ProductPickField } from '../business/ProductPickField';
import {
  chosenOrgTile,
  orgIdsOfTile,
  orgValues,
  productPickerQuery,
  resetSpecialQuery,
  SPECIAL_TYPES,
  type SpecialQuery,
} from './specialModel';

interface Props {
  queryData: SpecialQuery;
  /**
   * Receives the complete draft, not only the changed fields, so the caller can use it as the new
   * query.
   */
  callBack: (query: SpecialQuery) => void;
  onClose: () => void;
}

/** The approval list's query panel. */
export function SpecialQueryPanel({ queryData, callBack, onClose }: Props) {
  // patch changes the named fields and leaves the rest, while setDraft replaces the whole draft,
  // which is what the reset needs.
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  // Used in both directions: chosenOrgTile finds the tile for the draft's ids, and orgIdsOfTile
  // turns a tile back into ids. Both need the same list, or a chosen tile might not show as
  // chosen.
  const all = orgValues(Global.LoginResult);
  // Typing in the product field clears ProductId, because the id belongs to the product picked
  // earlier. Without this, picking a product and then editing its name would query for the old id
  // under new text. Picking sets the id and the name in one patch, so the two stay together.
  return (
    <QueryPanel
      testID="special-query"
      onClose={onClose}
      onReset={() => setDraft(resetSpecialQuery(draft, Global.LoginResult))}
      onQuery={() => callBack(draft)}>
      <QueryTiles
        label="特批类型"
        choices={SPECIAL_TYPES}
        value={draft.OrderTypeGroupId}
        onChange={v => patch({ OrderTypeGroupId: v as string | number })}
        testID="special-query-type"
      />
      <QueryTiles
        label="销售组织"
        choices={textValueChoices(Global.LoginResult?.Organization, '')}
        value={chosenOrgTile(draft.OrgIds, all)}
        onChange={v => patch({ OrgIds: orgIdsOfTile(v, all) })}
        testID="special-query-org"
      />
      <QueryField label="特批">
        <TextInput
          style={styles.input}
          placeholder="特批名称，特批号"
          value={draft.SpecialNameOrCode}
          onChangeText={t => patch({ SpecialNameOrCode: t })}
          testID="special-query-name"
        />
      </QueryField>
      <ProductPickField
        value={draft.ProductNameOrCode}
        placeholder="产品名称，产品编码"
        onChangeText={t => patch({ ProductNameOrCode: t, ProductId: '' })}
        queryData={productPickerQuery(Global.LoginResult)}
        onPicked={p => patch({ ProductId: p.Id ?? '', ProductNameOrCode: textOf(p.ProductName) })}
        testID="special-query"
      />
    </QueryPanel>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 13,
    color: Colors.text,
  },
});
