/*
 * Lets the user narrow the credit list by organisation and product group, working on a draft until
 * the query is asked for. The product groups are loaded on mount, and the picker offers the entry
 * for all groups until they arrive. "All groups" is an empty string in the picker but null in the
 * query, so the value is converted on its way in and out.
 */
import React from 'react';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { PickerEx, type PickerExItem } from '../kit/PickerEx';
import { QueryField, QueryPanel, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { creditHandback, type CreditQuery } from './creditModel';

/**
 * Used both at the head of the loaded list and alone before loading ends. Its value must stay
 * equal to the '' tested in onValueChange.
 */
const ALL_GROUPS: PickerExItem = { label: '全部', value: '' };

/**
 * A reply that is not ok yields just the entry for all groups, so the picker still has a valid
 * choice.
 */
async function productGroups(): Promise<PickerExItem[]> {
  const res = await CommonService.getProductGroups();
  const rows = isOk(res) ? recordsOf<{ Text?: unknown; Value?: unknown }>(res.Data) : [];
  // flatMap filters and maps in one pass. A row with Value 12 becomes an item with value 12, while
  // one whose Value is null or an object adds nothing.
  return [
    ALL_GROUPS,
    ...rows.flatMap(r => (typeof r.Value === 'string' || typeof r.Value === 'number' ? [{ label: textOf(r.Text), value: r.Value }] : [])),
  ];
}

interface Props {
  queryData: CreditQuery;
  callBack: (next: CreditQuery) => void;
  onClose: () => void;
}

/** The agent credit list's filters: organisation and product group. */
export function CreditQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch] = useQueryDraft(queryData);
  const groups = useLoad(productGroups, []);
  // The 0 matches the organizationId that reset writes below; change the two together.
  const orgs = textValueChoices(Global.LoginResult?.Organization, 0);
  return (
    <QueryPanel
      onClose={onClose}
      onReset={() => patch({ productGroupId: null, organizationId: 0 })}
      onQuery={() => callBack(creditHandback(draft, Global.LoginResult))}>
      <QueryTiles
        label="组织机构"
        choices={orgs}
        value={draft.organizationId}
        onChange={v => patch({ organizationId: v as CreditQuery['organizationId'] })}
        testID="credit-orgs"
      />
      <QueryField label="产品组">
        <PickerEx
          items={groups.data ?? [ALL_GROUPS]}
          selectedValue={draft.productGroupId ?? ''}
          onValueChange={v => patch({ productGroupId: v === '' ? null : v })}
          testID="credit-groups"
        />
      </QueryField>
    </QueryPanel>
  );
}
