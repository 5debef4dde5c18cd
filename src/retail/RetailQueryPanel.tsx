/*
 * Edits a draft of the list's filters and gives it to the list only when the query is confirmed.
 * Each field patches its own part of the draft, and a reset patches in the default filters without
 * sending them. Status and store are lists in the query but single choices on screen, so `single`
 * turns a list into a tile value and the handlers wrap the chosen value into a list again. Typing
 * a product name clears the picked product id, so an old id never goes out with new text.
 */
import React from 'react';
import type { SaleSummaryQuery } from '../api/types/RetailService';
import { ProductPickField } from '../business/ProductPickField';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, listOf, textOf } from '../core/reply';
import { isAgent } from './retailForm';
import { allOrList, defaultFilters, PRODUCT_SCOPE } from './retailListModel';
import { useStoreChoices } from './useStoreChoices';

/**
 * Shown to agents only. For other logins the draft keeps the order type it came with.
 */
const ORDER_TYPES: QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '普通零售单', value: '0' },
  { text: '样机零售单', value: '1' },
];
/**
 * The values are texts, so the status list is read with `asText`: a stored 7 becomes '7' and marks
 * its tile.
 */
const STATUSES: QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '货款未清已发货', value: '7' },
  { text: '货款两清已发货', value: '9' },
  { text: '作废', value: '3' },
];
/**
 * Real booleans, which the change handler relies on: a boolean is stored as it is, and the choice
 * of "全部" as the unset value.
 */
const SPECIALTY: QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '是', value: true },
  { text: '否', value: false },
];

/** The one value of a list the tiles mark, else "全部". */
const single = (list: unknown, asText = false): QueryChoice['value'] => {
  // Only a list of exactly one entry can mark a tile: ['7'] gives '7', while ['7', '9'] falls back
  // to "全部", as an empty list does.
  const l = listOf(list);
  const v = l.length === 1 ? idOf(l[0]) : null;
  // Store ids keep the type `idOf` gives them, since their tiles are not text by rule; only
  // statuses are forced to text.
  return v === null ? '' : asText ? String(v) : v;
};

/** The filter sheet of the retail entry list: it edits a copy of the list's query and hands it back on "查询". */
export function RetailQueryPanel({
  queryData,
  callBack,
  onClose,
}: {
  /**
   * Starting values of the draft; edits do not reach the list before `callBack`.
   */
  queryData: SaleSummaryQuery;
  callBack: (q: SaleSummaryQuery) => void;
  onClose: () => void;
}) {
  const [draft, patch] = useQueryDraft(queryData);
  // The store tiles are these choices with "全部" put in front.
  const stores = useStoreChoices();

  // Both lists pass through `allOrList` on the way out only. The spread makes a new object, so the
  // draft keeps its plain lists for the tiles.
  const query = () =>
    callBack({ ...draft, customerStoreIds: allOrList(draft.customerStoreIds), saleStatusList: allOrList(draft.saleStatusList) });

  return (
    <QueryPanel onClose={onClose} onReset={() => patch(defaultFilters())} onQuery={query} testID="retail-query">
      <QueryText
        label="订单编号"
        value={textOf(draft.customerRetailId)}
        onChange={customerRetailId => patch({ customerRetailId })}
        testID="retail-query-id"
      />
      <QueryText label="水单号" value={draft.waterCode} onChange={waterCode => patch({ waterCode })} testID="retail-query-water" />
      {isAgent(Global.LoginResult) ? (
        <QueryTiles
          label="零售录入类型"
          choices={ORDER_TYPES}
          value={textOf(draft.customerRetailOrderType)}
          onChange={v => patch({ customerRetailOrderType: String(v) })}
          testID="retail-query-type"
        />
      ) : null}
      <QueryTiles
        label="订单状态"
        choices={STATUSES}
        value={single(draft.saleStatusList, true)}
        onChange={v => patch({ saleStatusList: v === '' ? [] : [String(v)] })}
        testID="retail-query-status"
      />
      <QueryTiles
        label="门店"
        choices={[{ text: '全部', value: '' }, ...stores]}
        value={single(draft.customerStoreIds)}
        onChange={v => patch({ customerStoreIds: v === '' || typeof v === 'boolean' ? [] : [v] })}
        testID="retail-query-store"
      />
      <QueryTiles
        label="是否专卖店"
        choices={SPECIALTY}
        value={draft.isSpecialtyStore}
        onChange={v => patch({ isSpecialtyStore: typeof v === 'boolean' ? v : '' })}
        testID="retail-query-specialty"
      />
      <QueryText label="顾客姓名" value={draft.clientName} onChange={clientName => patch({ clientName })} testID="retail-query-client" />
      <ProductPickField
        label="产品型号"
        value={draft.productName}
        placeholder="产品型号"
        onChangeText={productName => patch({ productName, productId: '' })}
        queryData={PRODUCT_SCOPE()}
        onPicked={p => patch({ productId: idOf(p.Id) ?? '', productName: textOf(p.ProductName) })}
        testID="retail-query"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.createTimeStart}
        end={draft.createTimeEnd}
        onChange={(createTimeStart, createTimeEnd) => patch({ createTimeStart, createTimeEnd })}
        testID="retail-query-dates"
      />
    </QueryPanel>
  );
}
