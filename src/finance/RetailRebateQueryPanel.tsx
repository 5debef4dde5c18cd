/*
 * Draws the filter form of the retail rebate list. The draft lives in useRetailRebatePanel; plain
 * fields patch it directly, while customer type and organisation go through the hook's own choose
 * functions, since the distributor choices depend on both. The query button hands the draft back
 * as it stands, and reset is left to the hook.
 */
import React from 'react';
import { ProductPickField } from '../business/ProductPickField';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, textOf } from '../core/reply';
import { CUSTOMER_TYPE_CHOICES, ORDER_TYPE_CHOICES, SALE_STATUS_CHOICES, type RetailRebateRecord } from './retailRebateModel';
import { useRetailRebatePanel } from './useRetailRebatePanel';

interface Props {
  /**
   * The record the list currently runs on; it is given to the hook and not written to here.
   */
  queryData: RetailRebateRecord;
  callBack: (next: RetailRebateRecord) => void;
  onClose: () => void;
}

/** The retail rebate list's filters; the distributors follow the customer type and the organisation. */
export function RetailRebateQueryPanel({ queryData, callBack, onClose }: Props) {
  // distributors decides whether that tile row is drawn at all: null or undefined hides it,
  // whereas an empty array would still draw it, because an empty array is truthy.
  const panel = useRetailRebatePanel(queryData);
  // Product name and id have to move together. Picking sets both, and typing clears the id: after
  // picking a product with id 7, one more typed letter leaves the new text with ProductId '', so
  // the query cannot pair a changed name with the old id.
  const { draft, patch } = panel;
  // There may be no login, so the product search below reads it with optional chaining and sends
  // '' for a missing user id.
  const login = Global.LoginResult;
  return (
    <QueryPanel onClose={onClose} onReset={panel.reset} onQuery={() => callBack(draft)}>
      <QueryText
        label="单据号"
        value={draft.OrderDetailId}
        onChange={OrderDetailId => patch({ OrderDetailId })}
        testID="retail-rebate-order"
      />
      <QueryText label="政策编号" value={draft.PolicyId} onChange={PolicyId => patch({ PolicyId })} testID="retail-rebate-policy" />
      {/* the default number 2 lights "代理商": this field is compared as text */}
      <QueryTiles
        label="客户类型"
        choices={CUSTOMER_TYPE_CHOICES}
        value={textOf(draft.CustomerLegalType)}
        onChange={v => panel.chooseType(String(v))}
        testID="retail-rebate-type"
      />
      <QueryTiles
        label="销售组织"
        choices={panel.organizations}
        value={draft.OrganizationId}
        onChange={v => panel.chooseOrganization(typeof v === 'boolean' ? '' : v)}
        testID="retail-rebate-orgs"
      />
      {panel.distributors ? (
        <QueryTiles
          label="分销商"
          choices={panel.distributors}
          value={draft.DistributorId}
          onChange={v => patch({ DistributorId: typeof v === 'boolean' ? '' : v })}
          testID="retail-rebate-distributors"
        />
      ) : null}
      <QueryTiles
        label="返利类型"
        choices={ORDER_TYPE_CHOICES}
        value={draft.OrderType}
        onChange={v => patch({ OrderType: String(v) })}
        testID="retail-rebate-kind"
      />
      <QueryTiles
        label="状态"
        choices={SALE_STATUS_CHOICES}
        value={draft.SaleStatus}
        onChange={v => patch({ SaleStatus: String(v) })}
        testID="retail-rebate-status"
      />
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        value={draft.ProductName}
        onChangeText={ProductName => patch({ ProductName, ProductId: '' })}
        onPicked={p => patch({ ProductId: idOf(p.Id) ?? '', ProductName: textOf(p.ProductName) })}
        queryData={{
          CustomerUserId: idOf(login?.CustomerUserId) ?? '',
          R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
          IsIncludeFreezeOrg: true,
          IgnoreSalesStatus: true,
        }}
        testID="retail-rebate-product"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.CreatedOn}
        end={draft.EndedOn}
        onChange={(CreatedOn, EndedOn) => patch({ CreatedOn, EndedOn })}
        testID="retail-rebate-dates"
      />
    </QueryPanel>
  );
}
