/*
 * Holds the state and requests behind a return form that has no source order. Choosing an agent
 * starts two requests, one for its credit and one for the list of places. The first place in that
 * list is then selected, which starts a third request for the receiver's name and phone. The main
 * hook adds the agent and delivery-type lists, the picked products and the memo, and checks the
 * form before sending it. The login ids are read from Global at the time of each request.
 */
import { useRef, useState } from 'react';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistOption, Id } from '../api/types/DistributionService';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSendFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { addPicked, options, readClientInfo, textOfOption, type NoOrderRow, type PickedReturnProduct } from './dtOrderModel';

type Props = ScreenProps<'OrderNOAddPageDT'>;

const NO_OPTIONS: DistOption[] = [];
/**
 * A function rather than a constant, so each request reads the login result as it is then. It
 * gives '' when there is no login result.
 */
const userId = () => (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '';
const ownLegalId = () => (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '';

/** The agent returned to, its credit and places, and the receiver each place fills in. */
function useReturnAgent() {
  const [curAgentId, setCurAgentId] = useState<Id>('');
  const [credit, setCredit] = useState<unknown>(0);
  const [csrName, setCsrName] = useState('');
  const [csrPhone, setCsrPhone] = useState('');
  const [address, setAddress] = useState<DistOption[]>([]);
  const [curAddr, setCurAddr] = useState<Id>('');
  // replies for an agent or place that is no longer chosen must not fill the form
  const agentAsked = useLatestRequest();
  const placeAsked = useLatestRequest();

  // Runs both when the user picks a place and when onAgentChange selects the first one. The place
  // is set at once, while name and phone follow with the reply.
  const onAddrChange = (value: Id) => {
    setCurAddr(value);
    placeAsked.run(
      () => DistributionService.getClientInfoAD(value),
      res => {
        if (!isOk(res)) {
          return;
        }
        // A field that is undefined leaves what the form already shows, so a reply with only a
        // phone keeps the name.
        const info = readClientInfo(res.Data);
        if (info.name !== undefined) {
          setCsrName(info.name);
        }
        if (info.phone !== undefined) {
          setCsrPhone(info.phone);
        }
      },
    );
  };

  const onAgentChange = (value: Id) => {
    setCurAgentId(value);
    // Begun before the check for an empty value, so that clearing the agent also outdates the
    // replies still on their way for the previous one. Both requests below test this same
    // function.
    const still = agentAsked.begin();
    if (value === '') {
      setCredit(0);
      setCsrName('');
      setCsrPhone('');
      setAddress([]);
      setCurAddr('');
      // Without this, a place reply still under way could write a name and phone back into the
      // fields just cleared.
      placeAsked.drop();
      return;
    }
    DistributionService.getFundMoneyAD({ CustomerUserId: userId(), CustomerLegalId: ownLegalId(), AgentCustomerLegalId: value }).then(
      res => {
        if (still() && isOk(res)) {
          setCredit(res.Data);
        }
      },
    );
    DistributionService.getAddressListAD(ownLegalId()).then(res => {
      if (still() && isOk(res)) {
        const list = options(res.Data);
        setAddress(list);
        // Goes through onAddrChange rather than setCurAddr so that the receiver is asked for too.
        // An empty list selects '', which the creation refuses.
        onAddrChange(list[0]?.Value ?? '');
      }
    });
  };

  return { curAgentId, onAgentChange, credit, csrName, setCsrName, csrPhone, setCsrPhone, address, curAddr, onAddrChange };
}

/**
 * A return without a source order: the agent chosen (its credit and places), the receiver filled
 * from the place, the delivery type, the products picked and the creation. Replies for an agent or
 * a place no longer chosen do not fill the form.
 */
export function useNoOrderReturn(navigation: Props['navigation'], callBack: (() => void) | undefined) {
  const mounted = useMounted();
  const agent = useReturnAgent();
  const { curAgentId, csrName, csrPhone, address, curAddr } = agent;
  const [products, setProducts] = useState<NoOrderRow[]>([]);
  const [memo, setMemo] = useState('');
  const lastKey = useRef(0);

  const agents = useLoad(async () => options(okReply(await DistributionService.getAgents({ CustomerUserId: userId() })).Data), [], {
    onFailure: 'keep',
    initial: NO_OPTIONS,
  }).data;
  const deliverys = useLoad(async () => options(okReply(await DistributionService.getDeliveryTypeAD(true)).Data), [], {
    onFailure: 'keep',
    initial: NO_OPTIONS,
  }).data;
  // the first delivery type stands until the user chooses another
  const [chosenDelivery, setCurDelivery] = useState<Id | null>(null);
  // Derived on each render, so the default appears as soon as the list arrives, without an effect.
  // It is '' while the list is empty and nothing has been chosen.
  const curDelivery = chosenDelivery ?? deliverys[0]?.Value ?? '';

  const onPicked = (p: PickedReturnProduct) => {
    setProducts(rows => {
      // Row keys must differ even when two picks fall in the same millisecond. With a last key of
      // 1000 and a clock at 1000 the new key is 1002; with the clock at 5000 it is 5000.
      const key = Math.max(Date.now(), lastKey.current + 2);
      const next = addPicked(rows, p, key);
      if (next === null) {
        Utils.toast('已添加此产品');
        return rows;
      }
      lastKey.current = key;
      return next;
    });
  };

  const gotoProductList = () => {
    if (curAgentId === '') {
      Utils.toast('请选择代理商');
      return;
    }
    navigation.navigate('ChooseReturnProductADPage', { agentId: curAgentId, callBack: onPicked });
  };

  // Removes by rowKey and not by index, so a deletion hits the intended row even if the list has
  // changed. It does nothing under the trial lock.
  const doDelete = (rowKey: number) => {
    if (!isTrialLocked()) {
      setProducts(rows => rows.filter(r => r.rowKey !== rowKey));
    }
  };

  const creating = useSendFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    // The first failing check decides the message: with an agent chosen but neither place nor
    // product, the user is told to choose a place. The phone is optional, so its format is checked
    // only when it isn't empty.
    const refusal =
      curAgentId === ''
        ? '请选择代理商'
        : curAddr === ''
          ? '请选择收货地址'
          : products.length === 0
            ? '请选择产品'
            : csrPhone !== '' && !Utils.isMobilePhone(csrPhone)
              ? '手机格式不正确'
              : null;
    if (refusal) {
      Utils.toast(refusal);
      return;
    }
    const res = await DistributionService.addNoOrderReturnDT({
      CustomerUserId: userId(),
      IsReturnOrder: true,
      Model: {
        SaleLegalId: curAgentId,
        SaleLegalName: textOfOption(agents, curAgentId),
        ClientName: csrName,
        ClientPhone: csrPhone,
        ClientAddress: textOfOption(address, curAddr),
        DeliveryType: curDelivery,
        Memo: memo,
        Items: products,
      },
    });
    // If the screen has gone by the time the reply comes, there is no toast, callback or
    // navigation, since going back then would close some other screen.
    if (isOk(res) && mounted()) {
      Utils.toast('创单成功');
      callBack?.();
      navigation.goBack();
      return true;
    }
    return false;
  });

  return {
    ...agent,
    agents,
    deliverys,
    curDelivery,
    setCurDelivery,
    memo,
    setMemo,
    products,
    gotoProductList,
    doDelete,
    create: () => creating.run(),
  };
}
