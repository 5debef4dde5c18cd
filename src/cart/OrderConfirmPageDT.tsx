/*
 * Confirms the orders handed over by the cart and creates them in one request under a single
 * delivery form. The delivery lists fill the form once loaded, the user may change it, and
 * pressing create merges form, lists and orders into the request body. The reply either ends the
 * flow or asks for a second, confirmed request that leads to the payment page. The form lives both
 * in state, for drawing, and in a ref, for the create handler, and patch must keep the two in
 * step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { textOf } from '../core/reply';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker, LabelItem, MyFooter, MyHeader } from '../business/UiKit';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import type { OrderRecordDT } from './cartModelDT';
import { useCloseSelf, useCreateOnce } from './confirmButtons';
import { choosePlace, findPlace, withNone, type DeliveryLists, type ReceiverChoice } from './deliveryModel';
import { useDeliveryLists } from './useDeliveryLists';
import { PlaceListButton } from './AddressRow';
import { completeOrdersDT, createdDT, orderSumDT, totalsDT } from './confirmModelDT';
import { RRCAlert } from '../core/overlays';

const money2 = (v: unknown) => formatMoney(v, '0.00');

/**
 * Adds the delivery type and the remark to the receiver fields, which choosePlace fills together
 * from one place.
 */
interface Form extends ReceiverChoice {
  /**
   * The id as text; the empty string means that nothing is chosen.
   */
  deliveryId: string;
  memo: string;
}

interface FormProps {
  lists: DeliveryLists;
  form: Form;
  patch: (p: Partial<Form>) => void;
}

/** The one delivery of all orders: the type, the place with its receiver, and the remark. */
function DeliveryFormDT({ lists, form, patch }: FormProps) {
  // Read from Global at render without a subscription, so a changed login shows only when
  // something else redraws the form.
  const login = Global.LoginResult;
  // A placeId that is no longer in the loaded list is shown as the empty choice. Choosing a place
  // patches the result of choosePlace as one step, while the text boxes patch one field each. The
  // "as const" keeps the field names literal, so form[field] is typed as a string.
  return (
    <View style={styles.block}>
      <LabelItem label="客户名称:" text={textOf(login?.CustomerName)} />
      <LabelItem label="客户代表:" text={textOf(login?.UserRealName)} />
      <View style={styles.row}>
        <Text style={styles.label}>配送方式:</Text>
        <View style={styles.flex}>
          <ActionPicker
            data={withNone(lists.types, 'id', 'deliveryName')}
            value="id"
            label="deliveryName"
            selectedValue={form.deliveryId}
            onValueChange={v => patch({ deliveryId: textOf(v) })}
            testID="confirm-dt-delivery"
          />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>收货地址:</Text>
        <View style={styles.flex}>
          <ActionPicker
            data={withNone(lists.places, 'id', 'unloadPlace')}
            value="id"
            label="unloadPlace"
            selectedValue={findPlace(lists.places, form.placeId) ? form.placeId : ''}
            onValueChange={v => patch(choosePlace(lists.places, v))}
            testID="confirm-dt-place"
          />
        </View>
      </View>
      {(
        [
          ['收货人:', 'receiver', '请填写收货人姓名'],
          ['收货人电话:', 'receiverPhone', '请填写收货人电话'],
          ['备注:', 'memo', '请填写备注'],
        ] as const
      ).map(([label, field, placeholder]) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={styles.input}
            placeholder={placeholder}
            value={form[field]}
            onChangeText={t => patch({ [field]: t })}
            testID={`confirm-dt-${field}`}
          />
        </View>
      ))}
    </View>
  );
}

/** One order of the cart's: its agent and organisation, its items, its fee use and its sum. */
function OrderBlockDT({ order: o, index: i }: { order: OrderRecordDT; index: number }) {
  // Items that are not an array draw no rows. Only the number 1 as stockType gives "外"; anything
  // else, the text '1' included, gives "内". An item's subtotal is orderSumDT of an order holding
  // just that item, so it follows the same arithmetic as the order's sum below it. A blank
  // quantity reads as 0.
  return (
    <View style={styles.block} testID={`confirm-dt-order-${i}`}>
      <Text style={styles.title}>{textOf(o.saleLegalName)}</Text>
      <Text style={styles.sub}>{textOf(o.organizationName)}</Text>
      {(Array.isArray(o.items) ? o.items : []).map((it, j) => (
        <View key={j} style={styles.item}>
          <Text style={styles.name}>{`(${it.stockType === 1 ? '外' : '内'})${textOf(it.productName)}`}</Text>
          <View style={styles.row}>
            <Text style={styles.sub}>{`结算价: ${money2(it.applyPrice)} x${textOf(it.quantity) || '0'}台`}</Text>
            <Text style={[styles.sub, styles.red]}>{`小计: ${money2(orderSumDT({ items: [it] }))}`}</Text>
          </View>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.sub} testID={`confirm-dt-fee-${i}`}>{`费用使用: ${money2(o.feeAmount)}`}</Text>
        <Text style={styles.sub}>
          {'合计: '}
          <Text style={styles.red} testID={`confirm-dt-sum-${i}`}>
            {money2(orderSumDT(o))}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** "订单确认" of the distributor: the orders the cart built, one delivery for all, created in one request. */
export function OrderConfirmPageDT({ navigation, route }: ScreenProps<'OrderConfirmPageDT'>) {
  const given = route.params?.orderData;
  // Route params are not checked at run time, so entries that are not objects are dropped here:
  // [order, null, 'x'] leaves [order]. Anything but an array gives an empty list.
  const orderData: OrderRecordDT[] = Array.isArray(given) ? given.filter(o => typeof o === 'object' && o !== null) : [];
  const callBack = route.params?.callBack;
  const closeSelf = useCloseSelf(navigation, route.key);
  const mounted = useMounted();
  const [form, setForm] = useState<Form>({
    deliveryId: '',
    placeId: '',
    receiver: '',
    receiverPhone: '',
    memo: '',
  });
  // Lets the create handler read the newest form whichever render's closure it runs in. Each
  // render sets the ref back to the state.
  const live = useRef(form);
  live.current = form;
  const patch = useCallback((p: Partial<Form>) => {
    // Written at once, ahead of the state update: if a receiver is typed and create pressed before
    // the next render, the request still carries the new name. The spread starts from the ref, so
    // two patches in a row both survive.
    live.current = { ...live.current, ...p };
    // The functional form merges into the latest queued state, so patches made within one render
    // do not overwrite each other.
    setForm(f => ({ ...f, ...p }));
  }, []);
  // the first place, whatever the default flags say, and delivery when it is offered
  const { lists, reload } = useDeliveryLists(loaded =>
    patch({
      deliveryId: textOf(loaded.types.find(t => t.deliveryR3Code === '02')?.id),
      ...choosePlace(loaded.places, loaded.places[0]?.id),
    }),
  );

  useEffect(() => {
    PvTracker.sendPV('创订单');
  }, []);

  const create = useSingleFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    // Gives either the finished orders or an object with a toast text, told apart by the "toast"
    // key. The toast case ends before any request is sent.
    const orders = completeOrdersDT(orderData, live.current, lists);
    if ('toast' in orders) {
      Utils.toast(orders.toast);
      return;
    }
    const reply = await OrderService.addOrderDT(orders);
    // A failed reply leaves the screen and the form as they are. The mounted check keeps a late
    // reply from closing or navigating on behalf of a screen that is gone.
    if (!isOk(reply) || !mounted()) {
      return;
    }
    const made = createdDT(reply.data);
    // The plain ending: the ids are shown when there are any, then the opener is told, then the
    // screen closes. An empty id list skips only the toast.
    if (!made.payByOrder) {
      if (made.ids.length > 0) {
        Utils.toast(`您已成功提交订单 ${made.ids.join('，')}`);
      }
      callBack?.();
      closeSelf();
      return;
    }
    // Saying no sends nothing more and keeps the form. Mounted is checked again because the screen
    // may have gone while the question was open.
    if (!(await RRCAlert.askYes(made.message)) || !mounted()) {
      return;
    }
    // The same completed orders are sent again as copies with the flag set. They are not rebuilt
    // from the form, so edits made since the first request are not included.
    const again = await OrderService.addOrderDT(orders.map(o => ({ ...o, isPayByOrder: true })));
    if (!isOk(again) || !mounted()) {
      return;
    }
    // The ids come from the second reply; those of the first are not used on this path.
    navigation.navigate('OrderPayPageDT', {
      type: 1,
      orderIds: createdDT(again.data).ids,
      // The opener is told and this screen closed only when the pay page calls back, not when it
      // opens.
      callBack: () => {
        callBack?.();
        closeSelf();
      },
    });
  });
  // The footer gets this wrapper and not create.run itself, so every press passes through both
  // useCreateOnce and useSingleFlight.
  const createOrderOnce = useCreateOnce(create.run);

  const sums = totalsDT(orderData);

  // Coming back from the place list runs reload to fetch the lists again. The index is part of
  // each order's key because the same seller and organisation may occur twice. In the totals the
  // fee is taken off the goods: 1000 of goods with 100 of fee shows 900.
  return (
    <View style={styles.page} testID="order-confirm-dt">
      <MyHeader title="订单确认" rightUI={<PlaceListButton navigation={navigation} onBack={reload} testID="confirm-dt-places" />} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        {orderData.map((o, i) => (
          <OrderBlockDT key={`${textOf(o.saleLegalId)}-${textOf(o.organizationId)}-${i}`} order={o} index={i} />
        ))}
        <Text style={styles.totals} testID="confirm-dt-totals">
          {`共${sums.pieces}件产品，应付总金额: ${money2(sums.goods)} - 费用使用: ${money2(sums.fee)} = `}
          <Text style={styles.red}>{money2(sums.goods.minus(sums.fee))}</Text>
        </Text>
        <DeliveryFormDT lists={lists} form={form} patch={patch} />
      </ScrollView>
      <MyFooter
        buttons={[
          {
            text: '取消订单',
            enable: true,
            // Leaves without running callBack, so the opener is not told of any created order.
            onPress: () => navigation.goBack(),
            btnStl: styles.grey,
          },
          { text: '生成订单', onPress: createOrderOnce },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  block: { backgroundColor: Colors.white, marginTop: 8, padding: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  item: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  name: { fontSize: 13, color: Colors.text },
  sub: { fontSize: 12, color: Colors.text, marginTop: 2 },
  red: { color: Colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  label: { width: 90, fontSize: 13, color: Colors.text },
  input: { flex: 1, height: 36, fontSize: 13, color: Colors.text },
  totals: {
    backgroundColor: Colors.white,
    marginTop: 8,
    padding: 10,
    fontSize: 13,
    color: Colors.text,
  },
  grey: { backgroundColor: Colors.greyAA },
});
