/*
 * Draws the filter panel for the distributors' stock list. Edits go into a form draft seeded from
 * queryData, and the caller's query changes only when the query action hands that draft to
 * callBack. The warehouse tiles come from a request made with the branch and distributor given at
 * mount, while the product field writes its name and id into the same draft.
 */
import React from 'react';
import { StockService } from '../api/StockService';
import type { Warehouse } from '../api/types/StockService';
import { ProductPickField } from '../business/ProductPickField';
import { idChoice, QueryPanel, QueryTiles, useQueryForm, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, recordsOf, textOf, type Id } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { resetStockADFilters, type StockADQuery } from './stockOverviewADModel';

interface Props {
  queryData: StockADQuery;
  /** the current branch and distributor, whose warehouses the panel offers */
  orgId: Id;
  custId: Id;
  /**
   * Gets the draft when the query is run; a reset does not call it.
   */
  callBack: (query: StockADQuery) => void;
  onClose: () => void;
}

const ALL: QueryChoice = { text: '全部', value: '' };
/**
 * Kept at module level, so the initial value is the same array on each render.
 */
const ONLY_ALL = [ALL];

/** The distributors' stock panel: a product and a warehouse of the chosen distributor. */
export function StockOverviewADQueryPanel({ queryData, orgId, custId, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  // once, when the panel opens; a failed answer offers "全部" alone
  const stocks = useLoad(
    async () => {
      const res = await StockService.getCustomerWarehouses({
        UserId: idOf(Global.LoginResult?.CustomerUserId) ?? '',
        OrganizationId: orgId,
        CustomerId: custId,
      });
      // Rows without a usable Id are dropped first, which is what makes the cast to Id in the
      // mapping below hold.
      const rows = recordsOf<Warehouse>(okReply(res).Data).filter(w => idOf(w.Id) !== null);
      return [ALL, ...rows.map(w => ({ text: textOf(w.WarehouseName), value: idOf(w.Id) as Id }))];
    },
    [],
    { onFailure: 'keep', initial: ONLY_ALL },
  ).data;

  // The legal type is compared as a string further down, so 2 and '2' both switch
  // IsIncludeFreezeOrg on.
  const login = Global.LoginResult;
  return (
    <QueryPanel
      testID="stock-ad-query"
      onClose={onClose}
      onReset={() => form.replace(resetStockADFilters(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        {...form.product('ProductName', 'ProductId')}
        queryData={{
          CustomerUserId: idOf(login?.CustomerUserId) ?? '',
          R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
          IsIncludeFreezeOrg: String(login?.CustomerLegalType) === '2',
          IsSaleScope: true,
          IgnoreSalesStatus: true,
        }}
        testID="stock-ad-query-product"
      />
      <QueryTiles label="仓库" choices={stocks} {...form.tiles('WarehouseId', idChoice)} testID="stock-ad-query-warehouse" />
    </QueryPanel>
  );
}
