/*
 * Draws one order confirmation screen for two routes that differ in their labels, their rebate
 * lock and the way they close. Both route components hand their params and a leave callback to
 * ConfirmScreen, which gives useOrderConfirm the steps to run after creation and takes back the
 * order state and its change handlers. The lines of that state are split into bands, summed and
 * drawn. Rebate, coupon and memo edits go back through the hook, so the screen itself keeps no
 * order data.
 */
import React, { useCallback, useMemo } from 'react';
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MyFooter, MyHeader } from '../business/UiKit';
import type { AppNavigation, ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { formatMoney, readMoney } from '../core/money';
import { bandsOf, isEngineer, rebateParams, totals, type ConfirmLine } from './confirmModel';
import { ConfirmBand, DealerLabels, EndUserLabels, text, type CouponPick, type LineLook } from './OrderConfirmParts';
import { useOrderConfirm, type ConfirmKind } from './useOrderConfirm';
import { useCloseSelf } from './confirmButtons';

const money2 = (v: unknown) => formatMoney(v, '0.00');

/** "订单确认": the prepared order, its choices per line and for the whole order, and the order's creation. */
export function OrderConfirmPage({ navigation, route }: ScreenProps<'OrderConfirmPage'>) {
  const closeSelf = useCloseSelf(navigation, route.key);
  return <ConfirmScreen navigation={navigation} params={route.params} kind="agent" leave={closeSelf} />;
}

/** The factory-direct twin: it shows the end user instead of the dealer and ends on the agent's tab root. */
export function FactoryDeliveryOrderConfirmPage({ navigation, route }: ScreenProps<'FactoryDeliveryOrderConfirmPage'>) {
  // the tab root is the base of the stack: going there closes the entry screen too
  const leave = useCallback(() => navigation.dispatch(StackActions.popTo('MyTab')), [navigation]);
  return <ConfirmScreen navigation={navigation} params={route.params} kind="factory" leave={leave} />;
}

interface ConfirmScreenProps {
  navigation: AppNavigation;
  /**
   * Both routes share this one params type, so the factory route's params must stay assignable to
   * it.
   */
  params: ScreenProps<'OrderConfirmPage'>['route']['params'];
  kind: ConfirmKind;
  leave: () => void;
}

function ConfirmScreen({ navigation, params, kind, leave }: ConfirmScreenProps) {
  const factory = kind === 'factory';
  // Memoised so that the hook gets the same object until navigation, params or leave changes; the
  // factory page wraps its leave in useCallback for the same reason.
  const after = useMemo(
    () => ({
      // The hook's done callback travels as the pay page's callBack, so the payment outcome
      // returns to the hook and not to this component.
      pay: (orderIds: (string | number)[], freightIds: (string | number)[], done: (paid: boolean) => void) =>
        navigation.navigate('OrderPayPage', {
          type: 1,
          source: 1,
          orderIds,
          freightIds,
          callBack: done,
        }),
      // The opener hears the ids before leave runs, while this screen has not yet been closed by
      // it. An opener that passed no callBack is skipped.
      finish: (ids: (string | number)[]) => {
        params?.callBack?.(ids);
        leave();
      },
    }),
    [navigation, params, leave],
  );
  // Only a literal true asks for payment here; a missing payOrder or the text 'true' counts as
  // false.
  const c = useOrderConfirm(params?.orderCode, params?.payOrder === true, params?.freight, after, kind);
  const { state } = c;
  const order = state.orderData;
  const head = order?.storeSoMasterDto ?? {};
  // The memo also keeps the empty fallback stable: a fresh [] at each render would make the bands
  // memo below run again every time.
  const lines = useMemo(() => order?.storeSoItemDtos ?? [], [order]);
  const bands = useMemo(() => bandsOf(lines), [lines]);
  const sums = totals(lines, state.chkCustomized);
  const freightAmt = c.freightAmt;

  // The leading entry with an empty Id lets the user go back to no coupon. Ids become strings to
  // compare with the string couponId. A coupon named A with limit 1000 and discount 50 reads "A
  // (满1000减50)".
  const couponOptions = useMemo(
    () => [
      { Id: '', label: '请选择优惠券' },
      ...state.couponList.map(k => ({
        Id: String(k.CouponActivityConfig.Id),
        label: `${text(k.CouponActivityConfig.CouponName)} (满${text(k.CouponActivityConfig.LimitMoney)}减${text(k.CouponActivityConfig.DiscountMoney)})`,
      })),
    ],
    [state.couponList],
  );
  // Needs both the order's value 2 and at least one coupon. The test looks at couponList because
  // options is never empty, thanks to its placeholder entry.
  const coupon: CouponPick = {
    inUse: readMoney(head.orderDateFrom)?.equals(2) === true && state.couponList.length > 0,
    options: couponOptions,
    couponId: state.couponId,
    onChange: c.onCouponChange,
  };
  const look: LineLook = {
    head,
    factory,
    withRebate: !isEngineer(order?.storeSoMasterDto),
    rebateLocked: factory && isTrialLocked(),
    onRebate: (l: ConfirmLine) => {
      // Asked again at the press, since rebateLocked holds the answer from the last render. The
      // lock stops rebates for the factory kind only.
      if (factory && isTrialLocked()) {
        return;
      }
      // The id is kept in the closure, so the choice made on the rebate page is applied to the
      // line it was opened for.
      const localId = l.localId;
      navigation.navigate('RebateUsePage', { ...rebateParams(l), callBack: choice => c.onRebate(localId, choice) });
    },
  };

  return (
    <View style={styles.page} testID={factory ? 'factory-confirm-page' : 'order-confirm-page'}>
      <MyHeader title="订单确认" />
      <ScrollView style={styles.flex}>
        {bands.map(band => (
          <ConfirmBand
            key={band.title}
            band={band}
            coupon={coupon}
            chkCustomized={state.chkCustomized}
            onCustomised={c.toggleCustomized}
            look={look}
          />
        ))}
        <Text style={styles.totals} testID="confirm-totals">
          {`共${sums.count}件产品，应付总金额: `}
          <Text style={styles.red}>{money2(sums.pay)}</Text>
          {!freightAmt.isZero() ? (
            <>
              {' + 运费: '}
              <Text style={styles.red}>{money2(freightAmt)}</Text>
              {' = '}
              <Text style={styles.red}>{money2(sums.pay.plus(freightAmt))}</Text>
            </>
          ) : null}
        </Text>
        {factory ? <EndUserLabels head={head} /> : <DealerLabels head={head} note={state.note} onNote={note => c.patch({ note })} />}
      </ScrollView>
      <MyFooter
        buttons={[
          {
            text: '取消订单',
            enable: !factory,
            // Cancelling only navigates back; no request is sent from here and the opener's
            // callBack is not run.
            onPress: () => !(factory && isTrialLocked()) && navigation.goBack(),
            btnStl: styles.grey,
          },
          {
            text: '生成订单',
            // The lock is read at the press, and while it holds no creation starts.
            onPress: () => !isTrialLocked() && c.createOrderOnce(),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  red: { color: Colors.red },
  totals: {
    backgroundColor: Colors.white,
    marginTop: 8,
    padding: 10,
    fontSize: 13,
    color: Colors.text,
  },
  grey: { backgroundColor: Colors.greyAA },
});
