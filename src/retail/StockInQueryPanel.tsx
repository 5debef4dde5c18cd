/*
 * Edits a draft of the receipts query and hands it back when the query button is pressed; closing
 * the panel passes nothing on. The order number is typed into a different field depending on
 * whether an agent is signed in, and the sales organisations are fetched when the panel opens.
 */
import React from 'react';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { Department, ReceiptQuery } from '../api/types/StockService';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, idChoice, useQueryForm, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { isAgent, lookupBody } from './stockModel';
import { StockProductField } from './StockProductField';

/**
 * The empty value stands for no particular organisation and is also what a reset writes, so this
 * tile matches the cleared query. It doubles as the sole choice until the organisations have
 * loaded.
 */
const ALL: QueryChoice = { text: '全部', value: '' };

/** The sales organisations after "全部"; a refused or empty answer leaves "全部" alone. */
async function loadOrganisations(): Promise<QueryChoice[]> {
  const res = await StockService.getDepartments(lookupBody(Global.LoginResult));
  // This reply carries its rows under `Data`, whereas the receipt list reads `data`.
  const rows = isOk(res) ? recordsOf<Department>(res.Data) : [];
  return [
    ALL,
    ...rows.flatMap(d => {
      // A department without a usable id is dropped, since its tile would have no value to put
      // into the query; returning an empty array makes flatMap skip it.
      const id = idOf(d.Id);
      return id === null ? [] : [{ text: textOf(d.Name), value: id }];
    }),
  ];
}

interface Props {
  queryData: ReceiptQuery;
  /**
   * Receives the whole draft, including query fields that have no row in the panel.
   */
  callBack: (query: ReceiptQuery) => void;
  onClose: () => void;
}

/** The receipts' query panel: order number, dispatch note, sales organisation, product model, dispatch days. */
export function StockInQueryPanel({ queryData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  const { draft, patch } = form;
  // Loaded once per mount. The list page mounts the panel only while it is shown, so each opening
  // asks again.
  const organisations = useLoad(loadOrganisations, []);
  // Agents fill r3OrderCode, others orderId. Only one of the two inputs is drawn, under the same
  // testID, but a reset clears both.
  const agent = isAgent(Global.LoginResult);
  return (
    <QueryPanel
      testID="stock-in-query"
      onClose={onClose}
      // also drops the order id the order list opened the receipts with
      onReset={() =>
        patch({
          orderId: '',
          organizationId: '',
          r3OrderCode: '',
          salesCode: '',
          productId: '',
          productName: '',
          beginDate: '',
          endDate: '',
        })
      }
      onQuery={() => callBack(draft)}>
      {agent ? (
        <QueryText
          label="R3订单号"
          value={draft.r3OrderCode}
          onChange={r3OrderCode => patch({ r3OrderCode })}
          testID="stock-in-query-order"
        />
      ) : (
        <QueryText label="订单号" value={textOf(draft.orderId)} onChange={orderId => patch({ orderId })} testID="stock-in-query-order" />
      )}
      <QueryText label="发货单号" value={draft.salesCode} onChange={salesCode => patch({ salesCode })} testID="stock-in-query-sales" />
      <QueryTiles
        label="销售组织"
        choices={organisations.data ?? [ALL]}
        {...form.tiles('organizationId', idChoice)}
        testID="stock-in-query-org"
      />
      <StockProductField {...form.product('productName', 'productId')} testID="stock-in-query" />
      <QueryDateRange label="发货日期" {...form.dates('beginDate', 'endDate')} testID="stock-in-query-dates" />
    </QueryPanel>
  );
}
