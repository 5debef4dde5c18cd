import type { EInvoiceQuery, EInvoiceRow } from '../api/types/PayService';
import type { LoginResultRecord } from '../core/Global';
import { idOf, textOf } from '../core/reply';

export function initialInvoiceQuery(login: LoginResultRecord | null): EInvoiceQuery {
  return {
    IsPaging: true,
    PageIndex: 1,
    PageSize: 10,
    InvoiceStatus: 0,
    CustomerLegalId: idOf(login?.CustomerLegalId) ?? '',
    SettlementOrderId: '',
    InvoiceCode: '',
    R3OrderCode: '',
    InvoiceCreateOnStart: '',
    InvoiceCreateOnEnd: '',
  };
}

export function resetInvoiceQuery(q: EInvoiceQuery): EInvoiceQuery {
  return { ...q, SettlementOrderId: '', InvoiceCode: '', R3OrderCode: '', InvoiceCreateOnStart: '', InvoiceCreateOnEnd: '' };
}

/**
 * The files an invoice offers: its file whenever it has an address; its XML file only for
 * category 3, given as a number or as text.
 */
export function invoiceFiles(row: EInvoiceRow): { file: string; xml: string } {
  const file = textOf(row.InvoiceUrl).trim();
  const xml = textOf(row.InvoiceXmlUrl).trim();
  return { file, xml: textOf(row.InvoiceCategory).trim() === '3' ? xml : '' };
}
