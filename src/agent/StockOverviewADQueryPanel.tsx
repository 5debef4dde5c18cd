import React, { useEffect, useState } from 'react';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { Warehouse } from '../api/types/StockService';
import { ProductPickField } from '../business/ProductPickField';
import { idChoice, QueryPanel, QueryTiles, useQueryForm, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, recordsOf, textOf, type Id } from '../core/reply';
import { useMounted } from '../kit/useSingleFlight';
import { resetStockADFilters, type StockADQuery } from './stockOverviewADModel';

interface Props {
  queryData: StockADQuery;
  /** the current branch and distributor, whose warehouses the panel offers */
  orgId: Id;
  custId: Id;
  callBack: (query: StockADQuery) => void;
  onClose: () => void;
}

const ALL: QueryChoice = { text: '全部', value: '' };

/** The distributors' stock panel: a product and a warehouse of the chosen distributor. */
export function StockOverviewADQueryPanel({ queryData, orgId, custId, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  const [stocks, setStocks] = useState<QueryChoice[]>([ALL]);
  const mounted = useMounted();

  useEffect(() => {
    StockService.getCustomerWarehouses({
      UserId: idOf(Global.LoginResult?.CustomerUserId) ?? '',
      OrganizationId: orgId,
      CustomerId: custId,
    }).then(res => {
      if (mounted.current && isOk(res)) {
        const rows = recordsOf<Warehouse>(res.Data).filter(w => idOf(w.Id) !== null);
        setStocks([ALL, ...rows.map(w => ({ text: textOf(w.WarehouseName), value: idOf(w.Id) as Id }))]);
      }
    });
    // once, when the panel opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
