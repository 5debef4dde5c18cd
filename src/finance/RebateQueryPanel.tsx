/*
 * Draws the filter form of the rebate list. Edits patch a draft that starts from the query passed
 * in, and the list hears of them only when the query button hands back what rebateHandback makes
 * of that draft and the login. Product groups and rebate types are loaded from the service,
 * organisations come from the signed-in login, and the other tiles use fixed choices.
 */
import React from 'react';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { PickerEx, type PickerExItem } from '../kit/PickerEx';
import { QueryDateRange, QueryField, QueryPanel, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { AVAILABLE_CHOICES, REBATE_STATUS_CHOICES, rebateHandback, resetRebateQuery, type RebateQuery } from './rebateModel';

const ALL: PickerExItem = { label: '全部', value: '' };

/** "全部" and the rows of an option reply; a failed reply leaves "全部" alone. */
function options(data: unknown, label: string): PickerExItem[] {
  // Rows whose Id is neither text nor a number are dropped, so a choice without a usable value
  // never reaches a picker. Rows with the Ids 7, null and 'A' give three entries: "全部", 7 and 'A'.
  const rows = recordsOf<Record<string, unknown>>(data);
  return [
    ALL,
    ...rows.flatMap(r => (typeof r.Id === 'string' || typeof r.Id === 'number' ? [{ label: textOf(r[label]), value: r.Id }] : [])),
  ];
}

// both option lists are asked side by side; each fills its dropdown as it answers
async function scopes(): Promise<PickerExItem[]> {
  // The envelope is checked here, so options() sees either the payload or null and needs no
  // knowledge of refusals.
  const res = await CommonService.getProductGroupScope();
  return options(isOk(res) ? res.Data : null, 'R3ScopeName');
}

async function rebateTypes(): Promise<PickerExItem[]> {
  const res = await CommonService.getRebateTypes();
  return options(isOk(res) ? res.Data : null, 'RebateTypeName');
}

interface Props {
  queryData: RebateQuery;
  /**
   * Receives the output of rebateHandback, not the raw draft.
   */
  callBack: (next: RebateQuery) => void;
  onClose: () => void;
}

/** The rebate list's filters. */
export function RebateQueryPanel({ queryData, callBack, onClose }: Props) {
  // patch changes the named fields, while replace swaps the whole draft on reset. Tiles can report
  // a boolean, so the handlers narrow it: a boolean company becomes '', the status becomes text,
  // and isVaild keeps '' apart from false, because these are two different answers.
  const [draft, patch, replace] = useQueryDraft(queryData);
  // Until data is there the picker falls back to [ALL], so the form can be used before either list
  // has answered.
  const groups = useLoad(scopes, []);
  const types = useLoad(rebateTypes, []);
  // The first entry that textValueChoices returns is cut off and gets no tile. Without a login,
  // undefined is passed in place of the organisations.
  const orgs = textValueChoices(Global.LoginResult?.Organization, '').slice(1);
  return (
    <QueryPanel
      onClose={onClose}
      onReset={() => replace(resetRebateQuery(draft, Global.LoginResult))}
      onQuery={() => callBack(rebateHandback(draft, Global.LoginResult))}>
      <QueryTiles
        label="组织机构"
        choices={orgs}
        value={draft.companyId}
        onChange={v => patch({ companyId: typeof v === 'boolean' ? '' : v })}
        testID="rebate-orgs"
      />
      <QueryField label="产品组">
        <PickerEx
          items={groups.data ?? [ALL]}
          selectedValue={draft.ProductGroupScopeId}
          onValueChange={v => patch({ ProductGroupScopeId: v })}
          testID="rebate-groups"
        />
      </QueryField>
      <QueryField label="返利类型">
        <PickerEx
          items={types.data ?? [ALL]}
          selectedValue={draft.rebateTypeId}
          onValueChange={v => patch({ rebateTypeId: v })}
          testID="rebate-types"
        />
      </QueryField>
      <QueryTiles
        label="返利状态"
        choices={REBATE_STATUS_CHOICES}
        value={draft.rebateStatus}
        onChange={v => patch({ rebateStatus: String(v) })}
        testID="rebate-status"
      />
      <QueryTiles
        label="可用额度"
        choices={AVAILABLE_CHOICES}
        value={draft.isVaild}
        onChange={v => patch({ isVaild: v === '' ? '' : v === true })}
        testID="rebate-available"
      />
      <QueryDateRange
        label="有效日期"
        start={draft.dateTimeStart}
        end={draft.dateTimeEnd}
        onChange={(s, e) => patch({ dateTimeStart: s, dateTimeEnd: e })}
      />
      <QueryDateRange
        label="创建日期"
        start={draft.startCreateOn}
        end={draft.endCreateOn}
        onChange={(s, e) => patch({ startCreateOn: s, endCreateOn: e })}
      />
    </QueryPanel>
  );
}
