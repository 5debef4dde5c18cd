/*
 * Edits a draft of the coupon filter and hands a finished query back only when the user confirms.
 * The draft starts from the given query, the tiles patch it, and reset replaces it without calling
 * the caller.
 */
import React from 'react';
import type { CouponListQuery } from '../api/types/MarketingService';
import { QueryPanel, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { STATE_CHOICES, TYPE_CHOICES, panelApply, panelReset, panelStart, showsState, type CouponDraft } from './couponModel';

/**
 * The coupon list's filter, created afresh at each showing from the list's query: the coupon type,
 * and in the user's own coupons the state.
 */
export function CouponQueryPanel({
  queryData,
  callBack,
  onClose,
}: {
  queryData: CouponListQuery;
  callBack: (query: CouponListQuery) => void;
  onClose: () => void;
}) {
  // queryData itself is never changed here; panelApply combines it with the draft on confirmation.
  // A tile value that is not a number is stored as an empty string.
  const [draft, patch, setDraft] = useQueryDraft<CouponDraft>(panelStart(queryData));
  return (
    <QueryPanel
      onClose={onClose}
      onReset={() => setDraft(panelReset(draft))}
      onQuery={() => callBack(panelApply(queryData, draft))}
      testID="coupon-query">
      <QueryTiles
        label="优惠券类型"
        choices={TYPE_CHOICES}
        value={draft.type}
        onChange={v => patch({ type: typeof v === 'number' ? v : '' })}
        testID="coupon-query-type"
      />
      {showsState(draft) ? (
        <QueryTiles
          label="状态"
          choices={STATE_CHOICES}
          value={draft.state}
          onChange={v => patch({ state: typeof v === 'number' ? v : '' })}
          testID="coupon-query-state"
        />
      ) : null}
    </QueryPanel>
  );
}
