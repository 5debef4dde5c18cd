/*
 * Holds the state and requests behind entering a distribution order or return. One entry object
 * carries the form; choosing a distributor loads its organisations, credit and places, and its
 * first place in turn loads the receiver. Products can be picked only after a distributor and an
 * organisation, and come back through a callback given to the picker screen. State updates go
 * through functional setters, while late callbacks read the entry from a shared ref. Sending
 * checks that ref's entry, posts it and leaves the screen on success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistOption, Id } from '../api/types/DistributionService';
import { Global } from '../core/Global';
import { distOptions, readPlaceContact } from '../business/distributionForm';
import type { AppNavigation } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useLatestRequest, type LatestRequest } from '../kit/useLatestRequest';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import {
  addProduct,
  amountOf,
  nextFeeText,
  nextRowKey,
  orderBody,
  returnRowsOf,
  rowsOf,
  sendRefusal,
  type EntryLine,
  type OrderEntry,
} from './orderAddModel';
import type { DistributorChoice, OrderProductChoice, ReturnProductChoice } from './params';
import { useSendThrottle } from '../kit/useSendThrottle';

const NO_OPTIONS: DistOption[] = [];
/**
 * Read at each call rather than once at load, so a request carries the user signed in at that
 * moment; without a login it is an empty text.
 */
const userId = () => (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '';
const ownLegalId = () => (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '';

/** The distributor chosen: its organisations, credit and places, and the receiver each place fills in. */
function useDistributorChoice(change: (part: Partial<OrderEntry>) => void, orgAsked: LatestRequest) {
  // Name and credit are kept beside the entry, so they are not part of what is checked and sent.
  const [curDtName, setCurDtName] = useState('');
  const [credit, setCredit] = useState(0);
  // a reply is applied only while no later choice of the same kind came
  const dtAsked = useLatestRequest();
  const placeAsked = useLatestRequest();

  const choosePlace = (value: Id) => {
    // The place shows as chosen at once; the receiver follows with the reply.
    change({ curAddr: value });
    if (value === '') {
      // Without this a reply for the place chosen before would still fill in its receiver.
      placeAsked.drop();
      return;
    }
    placeAsked.run(
      () => DistributionService.getClientInfoAD(value),
      res => {
        if (!isOk(res)) {
          return;
        }
        const contact = readPlaceContact(res.Data);
        // Only the parts the reply holds are written, so a missing name or phone leaves the text
        // already in the form.
        change({
          ...(contact.name !== undefined ? { csrName: contact.name } : {}),
          ...(contact.phone !== undefined ? { csrPhone: contact.phone } : {}),
        });
      },
    );
  };

  const chooseDistributor = ({ Id: dtId, Name }: DistributorChoice) => {
    // Begun before the empty check, so clearing the distributor also outdates replies still under
    // way. The three requests below share this one check, since they belong to the same choice.
    const still = dtAsked.begin();
    setCurDtName(Name);
    if (dtId === '') {
      // The caller owns this request, but its late reply would put a fee back after the reset
      // below has set it to 0.
      orgAsked.drop();
      placeAsked.drop();
      setCredit(0);
      change({ curDtId: '', orgs: [], curOrgId: '', avlFee: 0, csrName: '', csrPhone: '', address: [], curAddr: '' });
      return;
    }
    change({ curDtId: dtId });
    DistributionService.getDistributorOrgsByAgent({ CustomerUserId: userId(), DistributorId: dtId }).then(res => {
      if (still() && isOk(res)) {
        change({ orgs: distOptions(res.Data) });
      }
    });
    DistributionService.getFundMoneyAD({ CustomerUserId: userId(), CustomerLegalId: ownLegalId(), DistributorCustomerLegalId: dtId }).then(
      res => {
        if (still() && isOk(res)) {
          setCredit(amountOf(res.Data));
        }
      },
    );
    DistributionService.getAddressListAD(dtId).then(res => {
      if (still() && isOk(res)) {
        const places = distOptions(res.Data);
        change({ address: places });
        // The first place is preselected and its receiver asked for; an empty list passes '' and
        // so drops any place request still running.
        choosePlace(places[0]?.Value ?? '');
      }
    });
  };

  return { curDtName, credit, choosePlace, chooseDistributor };
}

/** The rows of the entry: products picked for the distributor and organisation chosen, and deleted. */
function useEntryRows(
  navigation: Pick<AppNavigation, 'navigate'>,
  isReturn: boolean,
  current: React.MutableRefObject<OrderEntry>,
  change: (part: Partial<OrderEntry>) => void,
  setEntry: React.Dispatch<React.SetStateAction<OrderEntry>>,
) {
  const lastKey = useRef(0);
  const addRows = (next: EntryLine[] | null) => {
    // Null means nothing was added: the rows stay as they are and only the toast shows.
    if (next === null) {
      Utils.toast('已添加此产品');
      return;
    }
    // The ref is written ahead of the render, so a second pick arriving before it builds on these
    // rows instead of replacing them.
    current.current = { ...current.current, products: next };
    change({ products: next });
  };
  const onPicked = (p: OrderProductChoice) => addRows(addProduct<EntryLine>(current.current.products, p.ProductId, () => rowsOf(p)));
  const onReturnPicked = (p: ReturnProductChoice) =>
    addRows(
      addProduct<EntryLine>(current.current.products, p.ProductId, () => {
        // The key is made only when the rows are built, and kept in a ref so that the next pick's
        // key can take it into account.
        lastKey.current = nextRowKey(Date.now(), lastKey.current);
        return returnRowsOf(p, lastKey.current);
      }),
    );

  const pickProducts = () => {
    // Read from the ref at the tap; the order of the checks matters, as the organisation is asked
    // for only once a distributor is set.
    const { curDtId, curOrgId } = current.current;
    if (curDtId === '') {
      Utils.toast('请选择分销商');
    } else if (curOrgId === '') {
      Utils.toast('请选择组织');
    } else {
      if (isReturn) {
        navigation.navigate('ChooseReturnProductADPage', { dtId: curDtId, orgId: curOrgId, callBack: onReturnPicked });
      } else {
        navigation.navigate('ChooseProductADPage', { dtId: curDtId, orgId: curOrgId, callBack: onPicked });
      }
    }
  };

  const deleteRow = (index: number) => {
    if (!isTrialLocked()) {
      // a return's rows go by their key, an order's by their place
      setEntry(e => {
        // With return rows keyed 5, 5, 6, deleting index 0 removes both rows keyed 5. For order
        // rows, deleting index 1 of three keeps 0 and 2. An index past the end finds no row and
        // removes nothing.
        const gone = e.products[index];
        const key = gone && 'rowKey' in gone ? gone.rowKey : null;
        return { ...e, products: e.products.filter((r, i) => (key === null ? i !== index : !('rowKey' in r) || r.rowKey !== key)) };
      });
    }
  };

  return { pickProducts, deleteRow };
}

/**
 * The distribution order or return being entered for a distributor: its choices, the requests each
 * choice asks, the rows and the send. A reply that comes after a later choice of the same kind is
 * dropped. A return has no fee and its rows are keyed.
 */
export function useDistributionEntry(navigation: Pick<AppNavigation, 'navigate' | 'goBack'>, isReturn: boolean) {
  const mounted = useMounted();
  const [entry, setEntry] = useState<OrderEntry>({
    isReturn,
    curDtId: '',
    orgs: [],
    curOrgId: '',
    avlFee: 0,
    fee: '0',
    csrName: '',
    csrPhone: '',
    curDelivery: '',
    address: [],
    curAddr: '',
    products: [],
    memo: '',
  });
  // Merges into the newest state, so several partial changes made before one render all survive.
  const change = (part: Partial<OrderEntry>) => setEntry(e => ({ ...e, ...part }));
  const current = useRef(entry);
  // Refreshed on every render, so callbacks created earlier, such as those handed to a picker
  // screen, still see the present entry.
  current.current = entry;
  // a reply is applied only while no later choice of the same kind came
  const orgAsked = useLatestRequest();

  useEffect(() => {
    if (!isReturn) {
      PvTracker.sendPV('分销下单');
    }
  }, [isReturn]);
  const deliverys = useLoad(async () => distOptions(okReply(await DistributionService.getDeliveryTypeAD(true)).Data), [], {
    onFailure: 'keep',
    initial: NO_OPTIONS,
  }).data;
  // the first delivery type is chosen once the list is in
  const firstDelivery = deliverys[0]?.Value;
  // Depends on the value alone, so later renders with the same first type do not overwrite what
  // the user has chosen since.
  useEffect(() => {
    if (firstDelivery !== undefined) {
      change({ curDelivery: firstDelivery });
    }
  }, [firstDelivery]);

  const { curDtName, credit, choosePlace, chooseDistributor } = useDistributorChoice(change, orgAsked);

  const chooseOrg = (value: Id) => {
    // The rows were picked for the present organisation, so it stays fixed while there are any.
    if (current.current.products.length > 0) {
      return;
    }
    change({ curOrgId: value, ...(value === '' ? { avlFee: 0 } : {}) });
    // Neither case needs a fee amount, and a request still running for the previous organisation
    // must not fill one in.
    if (value === '' || isReturn) {
      orgAsked.drop();
      return;
    }
    orgAsked.run(
      () =>
        DistributionService.getFeeMoneyAD({
          CustomerLegalId: ownLegalId(),
          OrganizationId: value,
          DistributorCustomerLegalId: current.current.curDtId,
        }),
      res => {
        if (isOk(res)) {
          change({ avlFee: amountOf(res.Data) });
        }
      },
    );
  };

  const pickDistributor = () =>
    navigation.navigate('ChooseDistributorPage', { queryData: { CustomerUserId: userId() }, callBack: chooseDistributor });

  const { pickProducts, deleteRow } = useEntryRows(navigation, isReturn, current, change, setEntry);

  const sending = useSingleFlight(async () => {
    // One snapshot serves both the check and the request body, so edits made while the request
    // runs do not reach it.
    const e = current.current;
    const refusal = sendRefusal(e);
    if (refusal) {
      if (refusal.orgGone) {
        // Dropped first, so a pending reply cannot restore a fee for the organisation being
        // cleared.
        orgAsked.drop();
        change({ curOrgId: '', avlFee: 0 });
      }
      Utils.toast(refusal.text);
      return;
    }
    const res = await DistributionService.createOrderAD(orderBody(userId(), e));
    // Going back after the screen has been left would close whichever screen is then on top, hence
    // the mounted check. A failed reply keeps the entry for another try.
    if (isOk(res) && mounted()) {
      Utils.toast('创单成功');
      navigation.goBack();
    }
  });
  const throttled = useSendThrottle(() => {
    if (!isTrialLocked()) {
      sending.run();
    }
  });

  return {
    entry,
    curDtName,
    credit,
    deliverys,
    pickDistributor,
    chooseOrg,
    choosePlace,
    chooseDelivery: (value: Id) => change({ curDelivery: value }),
    setName: (csrName: string) => change({ csrName }),
    setPhone: (csrPhone: string) => change({ csrPhone }),
    setMemo: (memo: string) => change({ memo }),
    // The new text is worked out from the previous fee as well as the typed one, so it needs the
    // functional form.
    typeFee: (typed: string) => setEntry(e => ({ ...e, fee: nextFeeText(e.fee, typed) })),
    pickProducts,
    deleteRow,
    send: throttled,
  };
}

export type DistributionEntry = ReturnType<typeof useDistributionEntry>;
