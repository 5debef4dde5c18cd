import { useEffect, useRef, useState } from 'react';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { CustomerPlace, PlaceQuery, PlaceSaved } from '../api/types/CustomerService';
import { AppEvents } from '../core/AppEvents';
import { Global, GlobalWriters } from '../core/Global';
import type { AppNavigation } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordOf, recordsOf, sameId } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { initialPlaceQuery, isAgentUser } from './placeModel';
import { runSigningDecision, type SignData, type SignKind } from './signingFlow';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

const actor = () => ({
  CustomerLegalId: Global.LoginResult?.CustomerLegalId ?? '',
  CreatedById: Global.LoginResult?.CustomerUserId ?? '',
  CreatedByName: Global.LoginResult?.UserRealName ?? '',
});

/** An edited or deleted place no longer stands for ordering: the held delivery lets go of it, the cart hears of it. */
function placeChanged(placeId: unknown) {
  const id = idOf(placeId);
  if (id === null) {
    return;
  }
  if (Global.DeliveryInfo && sameId(Global.DeliveryInfo.placeId, id)) {
    GlobalWriters.setDeliveryInfo(null);
  }
  AppEvents.emit('event_place_change', { id });
}

/**
 * The delivery places screen's state: the permission an agent asks before the first page, the
 * paged places with their query, the row actions (one at a time) and the change flag, which hands
 * the caller's `callBack` one call when the screen goes.
 */
export function usePlaceList(navigation: Pick<AppNavigation, 'navigate'>, callBack: (() => void) | undefined) {
  const [agent] = useState(() => isAgentUser(Global.LoginResult));
  const mounted = useMounted();
  const q = useQueryList<PlaceQuery, CustomerPlace>({
    initial: () => initialPlaceQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    manual: true,
    fetchPage: async (query, paging) => {
      const res = await CustomerService.getCustomerPlaceList({ ...query, ...paging });
      return isOk(res) ? { rows: recordsOf<CustomerPlace>(recordOf(res.Data).List) } : null;
    },
  });
  const list = q.list;

  const changed = useRef(false);
  const latestCallBack = useRef(callBack);
  latestCallBack.current = callBack;

  useEffect(() => {
    PvTracker.sendPV('收货地址');
    return () => {
      if (changed.current) {
        latestCallBack.current?.();
      }
    };
  }, []);
  // once per visit: an agent's permission, then page 1 (a failed permission leaves the places read-only)
  const permission = useLoad(
    async () => okReply(await CustomerService.canOperateCustomerPlace(Global.LoginResult?.CustomerLegalId ?? '')).Data === true,
    [],
    { skip: !agent, onFailure: 'keep', initial: false },
  );
  const canOperate = permission.data;
  const permissionKnown = permission.status !== 'loading';
  const { reload } = list;
  useEffect(() => {
    if (permissionKnown) {
      reload();
    }
  }, [permissionKnown, reload]);

  const openSignaturePage = (type: SignKind, signData: SignData, done: () => void) =>
    navigation.navigate('SignaturePage', { type, signData, callBack: done });
  const sign = (doc: SignData, unasked: boolean) =>
    runSigningDecision({
      kind: 3,
      doc,
      unasked,
      openSignaturePage,
      // the signing screen's road changes nothing the caller must reload
      onSigned: inCompanyName => {
        if (inCompanyName) {
          changed.current = true;
        }
        list.reload();
      },
    });

  const acting = useSingleFlight(async (act: () => Promise<void>) => act());

  const remove = (row: CustomerPlace) =>
    acting.run(async () => {
      if ((await RRCAlert.ask('提示', '确认删除？', ['取消', '确认'])) !== 1) {
        return;
      }
      if (isOk(await CustomerService.deleteCustomerPlace({ ...actor(), R3CustomerPlaceId: row.Id ?? '' }))) {
        Utils.toast('删除成功');
        changed.current = true;
        placeChanged(row.Id);
        list.updateRows(rows => rows.filter(r => !sameId(r.Id, row.Id)));
      }
    });

  const setDefault = (row: CustomerPlace, IsDefault: 0 | 1) =>
    acting.run(async () => {
      if (isOk(await CustomerService.setDefaultCustomerPlace({ ...actor(), R3CustomerPlaceId: row.Id ?? '', IsDefault }))) {
        Utils.toast('设置成功');
        list.reload();
      }
    });

  // an agent goes from a saved form straight into signing the saved place, once its reload is in place
  const saved = async (reply: PlaceSaved, edited: CustomerPlace | null) => {
    changed.current = true;
    if (edited) {
      placeChanged(edited.Id);
    }
    const loaded = await list.reload();
    const saidOf = recordOf<PlaceSaved>(reply);
    if (agent && loaded && mounted()) {
      acting.run(() => sign({ Id: saidOf.customerPlaceId, CustomerLegalId: saidOf.CustomerId }, true));
    }
  };

  const openForm = (place: CustomerPlace | null) =>
    navigation.navigate(
      'CustomerPlaceAddPage',
      place ? { isAdd: false, place, callBack: reply => saved(reply, place) } : { isAdd: true, callBack: reply => saved(reply, null) },
    );

  return {
    q,
    agent,
    canOperate,
    busy: acting.busy,
    add: () => openForm(null),
    edit: (row: CustomerPlace) => openForm(row),
    remove,
    setDefault,
    sign: (row: CustomerPlace) => acting.run(() => sign(row, false)),
  };
}
