import { useCallback, useEffect, useRef, useState } from 'react';
import { MarketingService } from '../api/MarketingService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { ProjectFile, ProjectServiceRow, SpecialRow } from '../api/types/MarketingService';
import type { FreightLine } from '../api/types/OrderService';
import { OrderTypeGroup } from '../core/Enums';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import { idsOf, recordOrNull, textOf } from '../core/reply';
import { useLatestRequest } from '../kit/useLatestRequest';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { confirmOrderBody, acceptedFreight, prepareForConfirm, type Prepared } from './orderRoad';
import {
  approvalHead,
  freightProducts,
  hasProjectFile,
  nextCount,
  orderCheck,
  orderItems,
  readLines,
  servicesOf,
  stockRows,
  withStock,
  type InstallChoice,
  type SpecLine,
} from './specialModel';

const NO_LINES: SpecLine[] = [];
const NO_SERVERS: ProjectServiceRow[] = [];

/**
 * One approval ordered without the cart: its lines with the stock at the chosen place, ticked and
 * counted; for an engineering approval its project file and an installation request. A failed
 * request leaves what was shown: no lines, no project block, the stock as it was.
 */
export function useSpecialDetail(approval: SpecialRow, openConfirm: (prepared: Prepared, freight: FreightLine[]) => void) {
  const withProject = hasProjectFile(approval);
  const mounted = useMounted();
  const [address, setAddress] = useState<DeliveryInfoRecord | null>(() => Global.DeliveryInfo);
  const [install, setInstall] = useState<InstallChoice>({ chkInstall: false, curServer: null, installer: '', secPhone: '' });
  const patchInstall = useCallback((p: Partial<InstallChoice>) => setInstall(i => ({ ...i, ...p })), []);
  // the place the lines' stock is asked for: the one chosen when the answer is built
  const place = useRef(address);
  place.current = address;

  const askStock = useCallback(
    async (at: DeliveryInfoRecord, of: SpecLine[]) => {
      const reply = await OrderService.getProductStocks({
        OrganizationId: approval.OrganizationId,
        CustomerId: approval.CustomerId,
        ProductIds: idsOf(of.map(l => l.ProductId)),
        AddressId: at.placeId,
        IsSelfPick: at.deliveryCode === '01',
        SOGroupId: withProject ? OrderTypeGroup.Engineer : OrderTypeGroup.Normal,
      });
      return isOk(reply) ? stockRows(reply.Data) : null;
    },
    [approval, withProject],
  );

  const project = useLoad(
    async () =>
      orFail(recordOrNull<ProjectFile>(okReply(await MarketingService.getProjectFile(approval.ProjectFileId as string | number)).Data)),
    [],
    { skip: !withProject, onFailure: 'keep' },
  ).data;
  const servers = useLoad(
    async () =>
      servicesOf(
        okReply(
          await MarketingService.getProjectServiceInfo({
            CustomerLegalId: approval.CustomerId,
            OrgId: approval.OrganizationId,
            CustomerStoreId: 0,
            CRMWorkBillType: 1,
          }),
        ).Data,
      ),
    [],
    { skip: !withProject, onFailure: 'keep', initial: NO_SERVERS },
  ).data;
  // the first service set-up is chosen once the list is in
  useEffect(() => {
    if (servers.length > 0) {
      patchInstall({ curServer: servers[0] });
    }
  }, [servers, patchInstall]);

  const lines = useLoad(
    async () => {
      const loaded = orFail(readLines(okReply(await MarketingService.getSpecialDetail(approval.Id)).Data));
      const at = place.current;
      const stock = at && loaded.length > 0 ? await askStock(at, loaded) : null;
      return withStock(loaded, stock ?? []);
    },
    [],
    { skip: textOf(approval.Id) === '', onFailure: 'keep', initial: NO_LINES },
  );
  const rows = lines.data;
  const setLines = lines.update;
  const shown = useRef(rows);
  shown.current = rows;

  // called back by the receiving configuration, perhaps after the lines came: it asks for the lines shown now
  const stockAsk = useLatestRequest();
  const onAddress = useCallback(
    (info: DeliveryInfoRecord) => {
      setAddress(info);
      const of = shown.current;
      if (of.length > 0) {
        // a stock answer for a place since left is dropped; a failed one keeps the stock shown
        stockAsk.run(
          () => askStock(info, of),
          stock => stock && setLines(now => withStock(now, stock)),
        );
      }
    },
    [askStock, setLines, stockAsk],
  );

  const checkAll = rows.length > 0 && rows.every(l => l.isCheck);
  const toggleAll = () => setLines(now => now.map(l => ({ ...l, isCheck: !checkAll })));
  const toggle = (i: number) => setLines(now => now.map((l, j) => (j === i ? { ...l, isCheck: !l.isCheck } : l)));
  const onCount = (i: number, text: string) => setLines(now => now.map((l, j) => (j === i ? { ...l, count: nextCount(l, text) } : l)));

  /** "批量创单": the checks, the freight of a standard approval delivered, the preparation and its handshake. */
  const order = useSingleFlight(async () => {
    const refused = orderCheck(address !== null, rows, install);
    if (refused || !address) {
      Utils.toast(refused ?? '请设置收货地址');
      return;
    }
    // an engineering approval never asks for freight
    const freight = await acceptedFreight(address.deliveryCode, address.placeId, freightProducts(approval, rows), !withProject);
    if (freight === null) {
      return;
    }
    const body = {
      ...confirmOrderBody(Global.LoginResult, address, orderItems(approval, rows), freight, 3),
      ...approvalHead(approval, install),
    };
    const prepared = await prepareForConfirm(body, { splitAtAt: false });
    if (!prepared || !mounted()) {
      return;
    }
    openConfirm(prepared, freight);
  });

  return {
    withProject,
    address,
    onAddress,
    project,
    servers,
    install,
    patchInstall,
    lines: rows,
    checkAll,
    toggleAll,
    toggle,
    onCount,
    order,
  };
}

export type SpecialDetail = ReturnType<typeof useSpecialDetail>;
