/*
 * Edits a draft of the invoice query and passes it to the list page on search, with no check of
 * the typed numbers.
 */
import React from 'react';
import type { EInvoiceQuery } from '../api/types/PayService';
import { QueryDateRange, QueryPanel, QueryText, useQueryDraft } from '../kit/QueryPanel';
import { resetInvoiceQuery } from './invoiceModel';

/**
 * EInvoiceListPage connects these to its query hook: callBack to handBack and onClose to
 * hidePanel.
 */
interface Props {
  queryData: EInvoiceQuery;
  callBack: (next: EInvoiceQuery) => void;
  onClose: () => void;
}

/** The invoice list's filters: settlement, invoice and R3 numbers, and the invoicing dates. */
export function EInvoiceQueryPanel({ queryData, callBack, onClose }: Props) {
  // Typing changes the draft alone, so the list is not asked again at each key press.
  const [draft, patch, replace] = useQueryDraft(queryData);
  // The date range reports both ends together, and one patch stores them, so the draft does not
  // hold a new start with an old end.
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetInvoiceQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText
        label="结算单号"
        value={draft.SettlementOrderId}
        onChange={t => patch({ SettlementOrderId: t })}
        testID="invoice-settlement"
      />
      <QueryText label="发票号码" value={draft.InvoiceCode} onChange={t => patch({ InvoiceCode: t })} testID="invoice-code" />
      <QueryText label="R3单号" value={draft.R3OrderCode} onChange={t => patch({ R3OrderCode: t })} testID="invoice-r3" />
      <QueryDateRange
        label="开票日期"
        start={draft.InvoiceCreateOnStart}
        end={draft.InvoiceCreateOnEnd}
        onChange={(s, e) => patch({ InvoiceCreateOnStart: s, InvoiceCreateOnEnd: e })}
      />
    </QueryPanel>
  );
}
