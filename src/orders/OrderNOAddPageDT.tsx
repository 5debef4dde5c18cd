import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistOption, Id } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { Global } from '../core/Global';
import { moneyAsItComes } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSendFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { addPicked, noOrderAmount, options, readClientInfo, textOfOption, type NoOrderRow, type PickedReturnProduct } from './dtOrderModel';

type Props = ScreenProps<'OrderNOAddPageDT'>;

const NO_OPTIONS: DistOption[] = [];

const NONE = { label: '--请选择--', value: '' };
const toItems = (list: readonly DistOption[]) => list.map(o => ({ label: o.Text, value: o.Value }));
const userId = () => (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '';
const ownLegalId = () => (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '';

/** A return of goods to an agent without naming the order they came from. */
export function OrderNOAddPageDT({ navigation, route }: Props) {
  const callBack = route.params?.callBack;
  const mounted = useMounted();
  const [curAgentId, setCurAgentId] = useState<Id>('');
  const [credit, setCredit] = useState<unknown>(0);
  const [csrName, setCsrName] = useState('');
  const [csrPhone, setCsrPhone] = useState('');
  const [address, setAddress] = useState<DistOption[]>([]);
  const [curAddr, setCurAddr] = useState<Id>('');
  const [products, setProducts] = useState<NoOrderRow[]>([]);
  const [memo, setMemo] = useState('');
  // replies for an agent or place that is no longer chosen must not fill the form
  const agentAsked = useLatestRequest();
  const placeAsked = useLatestRequest();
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
  const curDelivery = chosenDelivery ?? deliverys[0]?.Value ?? '';

  const onAddrChange = (value: Id) => {
    setCurAddr(value);
    placeAsked.run(
      () => DistributionService.getClientInfoAD(value),
      res => {
        if (!isOk(res)) {
          return;
        }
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
    const still = agentAsked.begin();
    if (value === '') {
      setCredit(0);
      setCsrName('');
      setCsrPhone('');
      setAddress([]);
      setCurAddr('');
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
        onAddrChange(list[0]?.Value ?? '');
      }
    });
  };

  const onPicked = (p: PickedReturnProduct) => {
    setProducts(rows => {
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

  const doDelete = (rowKey: number) => {
    if (!isTrialLocked()) {
      setProducts(rows => rows.filter(r => r.rowKey !== rowKey));
    }
  };

  const creating = useSendFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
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
    if (isOk(res) && mounted()) {
      Utils.toast('创单成功');
      callBack?.();
      navigation.goBack();
      return true;
    }
    return false;
  });

  const locked = isTrialLocked();
  const amount = noOrderAmount(products);
  return (
    <View style={styles.page} testID="dt-no-order-page">
      <MyHeader title="新建无正单退货" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <EntryRow label="代理商:">
          <PickerEx
            items={[NONE, ...toItems(agents)]}
            selectedValue={curAgentId}
            onValueChange={v => onAgentChange(v)}
            enabled={products.length === 0}
            style={entryStyles.field}
            testID="dt-no-order-agent"
          />
        </EntryRow>
        <EntryRow label="可用额度:">
          <Text style={CommonStyles.itemTxt} testID="dt-no-order-credit">
            {moneyAsItComes(credit)}
          </Text>
        </EntryRow>
        <EntryRow label="联系人:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={csrName} onChangeText={setCsrName} testID="dt-no-order-name" />
        </EntryRow>
        <EntryRow label="联系电话:">
          <TextInput
            style={[entryStyles.field, entryStyles.input]}
            value={csrPhone}
            onChangeText={setCsrPhone}
            keyboardType="phone-pad"
            testID="dt-no-order-phone"
          />
        </EntryRow>
        <EntryRow label="配送方式:">
          <PickerEx
            items={toItems(deliverys)}
            selectedValue={curDelivery}
            onValueChange={v => setCurDelivery(v)}
            style={entryStyles.field}
            testID="dt-no-order-delivery"
          />
        </EntryRow>
        <EntryRow label="送货地址:">
          <PickerEx
            items={toItems(address)}
            selectedValue={curAddr}
            onValueChange={v => onAddrChange(v)}
            style={entryStyles.field}
            testID="dt-no-order-place"
          />
        </EntryRow>
        <EntryRow label="备注:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={memo} onChangeText={setMemo} testID="dt-no-order-memo" />
        </EntryRow>
        <TouchableOpacity accessibilityRole="link" onPress={gotoProductList} style={entryStyles.pick} testID="dt-no-order-pick">
          <Text style={entryStyles.link}>选择产品 &gt;</Text>
        </TouchableOpacity>
        {products.map(r => (
          <View key={r.rowKey} style={entryStyles.block} testID={`dt-no-order-row-${r.rowKey}`}>
            <View style={entryStyles.blockText}>
              <Text style={entryStyles.name}>
                {r.StockType === 0 ? '(内)' : '(外)'}
                {r.ProductBriefName}
              </Text>
              <Text style={entryStyles.txt}>
                分销价: {moneyAsItComes(r.Price)} 开单价: {moneyAsItComes(r.ApplyPrice)} 数量: {r.Quantity}
              </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="删除"
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={() => doDelete(r.rowKey)}
              testID={`dt-no-order-delete-${r.rowKey}`}>
              <Trash2 color={Colors.grey9B} size={22} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <View style={entryStyles.sum}>
        <Text style={entryStyles.txt}>
          应退总金额:{' '}
          <Text style={CommonStyles.priceColor} testID="dt-no-order-amount">
            {amount.toString()}
          </Text>
        </Text>
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: () => creating.run() }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
});
