import React, { useCallback, useMemo } from 'react';
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker, LabelItem, MyFooter, MyHeader } from '../business/UiKit';
import type { AppNavigation, ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { formatMoney, readMoney } from '../core/money';
import { Tick } from './CartLineCard';
import { bandsOf, groupSum, isEngineer, lineTotal, rebateParams, totals, type ConfirmLine } from './confirmModel';
import { useOrderConfirm, type ConfirmKind } from './useOrderConfirm';
import { useCloseSelf } from './confirmButtons';

const money2 = (v: unknown) => formatMoney(v, '0.00');
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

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
  params: ScreenProps<'OrderConfirmPage'>['route']['params'];
  kind: ConfirmKind;
  leave: () => void;
}

function ConfirmScreen({ navigation, params, kind, leave }: ConfirmScreenProps) {
  const factory = kind === 'factory';
  const after = useMemo(
    () => ({
      pay: (orderIds: (string | number)[], freightIds: (string | number)[], done: (paid: boolean) => void) =>
        navigation.navigate('OrderPayPage', {
          type: 1,
          source: 1,
          orderIds,
          freightIds,
          callBack: done,
        }),
      finish: (ids: (string | number)[]) => {
        params?.callBack?.(ids);
        leave();
      },
    }),
    [navigation, params, leave],
  );
  const c = useOrderConfirm(params?.orderCode, params?.payOrder === true, params?.freight, after, kind);
  const { state } = c;
  const order = state.orderData;
  const head = order?.storeSoMasterDto ?? {};
  const lines = useMemo(() => order?.storeSoItemDtos ?? [], [order]);
  const bands = useMemo(() => bandsOf(lines), [lines]);
  const couponInUse = readMoney(head.orderDateFrom)?.equals(2) === true && state.couponList.length > 0;
  const sums = totals(lines, state.chkCustomized);
  const freightAmt = c.freightAmt;
  const withRebate = !isEngineer(order?.storeSoMasterDto);
  const locked = isTrialLocked();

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

  const openRebate = (l: ConfirmLine) => {
    const localId = l.localId;
    navigation.navigate('RebateUsePage', {
      ...rebateParams(l),
      callBack: choice => c.onRebate(localId, choice),
    });
  };

  const drawLine = (l: ConfirmLine, customised: boolean) => (
    <View key={l.localId} style={styles.line} testID={`confirm-line-${l.localId}`}>
      <Text style={styles.name}>{text(l.productName)}</Text>
      <Text style={styles.sub}>{text(l.organizationName)}</Text>
      {factory ? <Text style={styles.sub}>{text(head.storeName)}</Text> : null}
      {customised ? (
        text(l.arrivalGoodsDate) !== '' ? (
          <Text style={styles.sub}>{text(l.arrivalGoodsDate)}</Text>
        ) : null
      ) : (
        <Text style={styles.sub}>{text(l.warehouseName) + (text(l.arrivalGoodsDate) !== '' ? ` (${text(l.arrivalGoodsDate)})` : '')}</Text>
      )}
      {withRebate ? (
        <View style={styles.row}>
          <Text style={styles.sub} testID={`confirm-rebate-${l.localId}`}>{`返利: ${money2(l.rebate?.RebateTotal)}`}</Text>
          <TouchableOpacity
            style={styles.rebateBtn}
            disabled={factory && locked}
            onPress={() => !(factory && isTrialLocked()) && openRebate(l)}
            testID={`confirm-rebate-btn-${l.localId}`}>
            <Text style={styles.rebateTxt}>返利</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.sub} testID={`confirm-price-${l.localId}`}>{`结算价: ${money2(l.calcPrice)} x${l.customerOrderNum}台`}</Text>
        <Text style={[styles.sub, styles.red]}>{`小计: ${money2(lineTotal(l))}`}</Text>
      </View>
      {factory ? (
        <View style={styles.row} testID={`confirm-service-${l.localId}`}>
          <Text style={styles.sub}>{l.isDeliveryInstallation === true ? '服务: 送装一体' : ''}</Text>
          <Text style={[styles.sub, styles.red]}>{`零售价: ${money2(l.retailPrice)}`}</Text>
        </View>
      ) : null}
    </View>
  );

  const groupFoot = (ls: ConfirmLine[], id: string) => {
    const g = groupSum(ls, couponInUse);
    return (
      <Text style={styles.groupSum} testID={`confirm-sum-${id}`}>
        {`已优惠: ${money2(g.discount)}  应付: `}
        <Text style={styles.red}>{money2(g.pay)}</Text>
      </Text>
    );
  };

  return (
    <View style={styles.page} testID={factory ? 'factory-confirm-page' : 'order-confirm-page'}>
      <MyHeader title="订单确认" />
      <ScrollView style={styles.flex}>
        {bands.map(band => (
          <View key={band.title} style={styles.band} testID={`confirm-band-${band.title}`}>
            {band.title === '定制订单' ? (
              <View style={styles.row}>
                <Tick checked={state.chkCustomized} onPress={c.toggleCustomized} testID="confirm-customised" compact />
                <Text style={styles.bandTitle}>定制订单</Text>
              </View>
            ) : (
              <Text style={styles.bandTitle}>{band.title}</Text>
            )}
            {band.groups.map(g => (
              <View key={g.name} style={styles.group}>
                {band.title !== '定制订单' ? (
                  <View style={styles.row}>
                    <Text style={styles.tag}>{g.name}</Text>
                    {g.withCoupon && band.title === '现货库存' && couponInUse ? (
                      <View style={styles.flex}>
                        <ActionPicker
                          data={couponOptions}
                          value="Id"
                          label="label"
                          selectedValue={state.couponId}
                          onValueChange={c.onCouponChange}
                          testID={`confirm-coupon-${g.name}`}
                        />
                      </View>
                    ) : null}
                  </View>
                ) : null}
                {g.lines.map(l => drawLine(l, band.title === '定制订单'))}
                {groupFoot(g.lines, `${band.title}-${g.name}`)}
              </View>
            ))}
            {band.title === '定制订单' ? (
              <View style={styles.notice}>
                <Text style={styles.sub}>注意: 计划订单到货周期较长，在行项上的预计时间内到货，若无法等待，请减少下单数量后重新提交。</Text>
                <Text style={styles.sub}>
                  {'声明: 该订单为预订单，我司在'}
                  <Text style={styles.red}>3日</Text>
                  {'内完成评审。请于评审结果通知日至生产计划下线时间前'}
                  <Text style={styles.red}>3日</Text>
                  {
                    '周期内完成付款。若我司因排产评估不通过而无法满足您的要货需求，则将无责取消该订单。生产计划下线时间于订单的生产计划中查看。'
                  }
                </Text>
              </View>
            ) : null}
          </View>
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
        {factory ? (
          <View style={styles.labels} testID="confirm-end-user">
            <Text style={styles.userTitle}>用户收货信息</Text>
            <LabelItem label="用户姓名:" text={text(head.userName)} />
            <LabelItem label="联系电话:" text={text(head.userPhoneNumber)} />
            <LabelItem
              label="收货地址:"
              text={[head.userProvinceName, head.userCityName, head.userCountyName, head.userTownName, head.userAddress].map(text).join('')}
            />
            <LabelItem label="备注:" text={text(head.userNote)} />
          </View>
        ) : (
          <View style={styles.labels}>
            <LabelItem label="客户名称:" text={text(head.customerName)} />
            <LabelItem label="客户代表:" text={text(head.userRealName)} />
            <LabelItem label="配送方式:" text={text(head.deliveryName)} />
            <LabelItem label="收货地址:" text={text(head.receiveAddress)} />
            <LabelItem label="收货人:" text={text(head.contactName)} />
            <LabelItem label="收货人电话:" text={text(head.contact)} />
            {head.deliveryCode === '01' ? (
              <>
                <LabelItem label="提货人:" text={text(head.consigneeName)} />
                <LabelItem label="身份证:" text={text(head.consigneeCard)} />
                <LabelItem label="提货人电话:" text={text(head.consigneeContact)} />
              </>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.sub}>备注:</Text>
              <TextInput
                style={styles.memo}
                placeholder="请填写备注"
                value={state.note}
                onChangeText={note => c.patch({ note })}
                testID="confirm-memo"
              />
            </View>
          </View>
        )}
      </ScrollView>
      <MyFooter
        buttons={[
          {
            text: '取消订单',
            enable: !factory,
            onPress: () => !(factory && isTrialLocked()) && navigation.goBack(),
            btnStl: styles.grey,
          },
          {
            text: '生成订单',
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
  band: { backgroundColor: Colors.white, marginTop: 8, padding: 10 },
  bandTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.text,
    marginVertical: 4,
  },
  group: { marginTop: 6 },
  tag: {
    backgroundColor: Colors.red,
    color: Colors.white,
    fontSize: 12,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  line: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  sub: { fontSize: 12, color: Colors.text, marginTop: 2 },
  red: { color: Colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rebateBtn: {
    backgroundColor: Colors.red,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  rebateTxt: { color: Colors.white, fontSize: 12 },
  groupSum: {
    textAlign: 'right',
    fontSize: 12,
    color: Colors.text,
    marginTop: 4,
  },
  notice: { marginTop: 6 },
  totals: {
    backgroundColor: Colors.white,
    marginTop: 8,
    padding: 10,
    fontSize: 13,
    color: Colors.text,
  },
  userTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.red,
    marginTop: 8,
  },
  labels: {
    backgroundColor: Colors.white,
    marginTop: 8,
    paddingHorizontal: 10,
  },
  memo: { flex: 1, marginLeft: 8, height: 36, fontSize: 13 },
  grey: { backgroundColor: Colors.greyAA },
});
