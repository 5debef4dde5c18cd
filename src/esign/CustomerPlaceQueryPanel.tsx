import React from 'react';
import type { PlaceQuery } from '../api/types/CustomerService';
import { QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { PLACE_DEFAULT_CHOICES, PLACE_SIGNED_CHOICES, resetPlaceFilters } from './placeModel';

interface Props {
  queryData: PlaceQuery;
  callBack: (query: PlaceQuery) => void;
  onClose: () => void;
  /** agents also filter by signature and default */
  agent: boolean;
}

/** The delivery places' query panel. */
export function CustomerPlaceQueryPanel({ queryData, callBack, onClose, agent }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  return (
    <QueryPanel testID="place-query" onClose={onClose} onReset={() => setDraft(resetPlaceFilters(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="联系人" value={draft.ContactName} onChange={ContactName => patch({ ContactName })} testID="place-query-name" />
      <QueryText
        label="联系方式"
        value={draft.ContactPhone}
        onChange={ContactPhone => patch({ ContactPhone })}
        testID="place-query-phone"
      />
      <QueryText label="收货地址" value={draft.UnloadPlace} onChange={UnloadPlace => patch({ UnloadPlace })} testID="place-query-address" />
      {agent ? (
        <>
          <QueryTiles
            label="签章状态"
            choices={PLACE_SIGNED_CHOICES}
            value={draft.SignatureState}
            onChange={v => patch({ SignatureState: String(v) })}
            testID="place-query-signed"
          />
          <QueryTiles
            label="是否默认"
            choices={PLACE_DEFAULT_CHOICES}
            value={draft.IsDefault}
            onChange={v => patch({ IsDefault: String(v) })}
            testID="place-query-default"
          />
        </>
      ) : null}
    </QueryPanel>
  );
}
