/*
 * Lets the user narrow the payment list by business scope and by date range. Edits go into a draft
 * copied from the screen's query, so the list behind stays as it was until the query button hands
 * the draft to callBack. Closing hands over nothing, and resetting replaces only the draft, which
 * still has to be queried to take effect. The scope tiles load when the panel mounts.
 */
import React from 'react';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { QueryDateRange, QueryPanel, QueryTiles, useQueryDraft, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { ALL_ONLY } from './FinanceParts';
import { resetPaymentQuery, type PaymentQuery } from './paymentModel';

/** The business scopes as tiles after "全部" (empty code); a failed answer leaves "全部" alone. */
async function scopeChoices(): Promise<QueryChoice[]> {
  const res = await CommonService.getBusinessScope(idOf(Global.LoginResult?.CustomerLegalId) ?? '');
  // A failed answer is treated as no rows, so one return below serves both cases.
  const rows = isOk(res) ? recordsOf<{ Code?: unknown; Name?: unknown }>(res.Data) : [];
  return [
    ...ALL_ONLY,
    ...rows.flatMap(r => {
      // A scope without a usable code is dropped, because the tile's value is what gets queried.
      // Codes A, null and B give three tiles: 全部, A and B.
      const code = idOf(r.Code);
      return code === null ? [] : [{ text: textOf(r.Name), value: code }];
    }),
  ];
}

interface Props {
  queryData: PaymentQuery;
  callBack: (next: PaymentQuery) => void;
  onClose: () => void;
}

/** The agent payment list's filters: product company or organisation, and the creation dates. */
export function PaymentQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, replace] = useQueryDraft(queryData);
  const scopes = useLoad(scopeChoices, []);
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetPaymentQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryTiles
        label="产品公司或组织"
        choices={scopes.data ?? ALL_ONLY}
        value={draft.businessScopeCode}
        onChange={v => patch({ businessScopeCode: v as PaymentQuery['businessScopeCode'] })}
        testID="payment-scopes"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.dateTimeStart}
        end={draft.dateTimeEnd}
        onChange={(s, e) => patch({ dateTimeStart: s, dateTimeEnd: e })}
      />
    </QueryPanel>
  );
}
