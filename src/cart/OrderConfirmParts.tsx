/*
 * Supplies the building blocks of the confirmation page: the stock bands with their groups and
 * lines, and the label blocks for a dealer or an end user. Everything is drawn from props, with no
 * state and no requests here. Data flows from the page into ConfirmBand and on to the line rows
 * through the shared look object, and user actions return through the callbacks in the props. Band
 * titles serve both as visible text and as the switch between layouts.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker, LabelItem } from '../business/UiKit';
import { formatMoney } from '../core/money';
import { Tick } from './CartLineCard';
import { groupSum, lineTotal, type Band, type ConfirmLine, type PreparedData } from './confirmModel';

const money2 = (v: unknown) => formatMoney(v, '0.00');
/**
 * Turns untyped server fields into something a Text can show. Zero stays '0', while null,
 * undefined, booleans and objects become the empty string, so results can be joined or compared
 * with '' without further checks.
 */
export const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

type Head = PreparedData['storeSoMasterDto'];

/** How the lines are drawn: the factory-direct twin adds the store and the service, and may lock the rebate. */
export interface LineLook {
  /**
   * The order's head, needed by the rows only for the store name of the factory kind.
   */
  head: Head;
  factory: boolean;
  /**
   * When false, the whole rebate row is left out, amount included.
   */
  withRebate: boolean;
  /**
   * Disables the button but keeps it and the rebate amount visible.
   */
  rebateLocked: boolean;
  /**
   * Receives the whole line, so the page can build the rebate page's params and remember the
   * localId.
   */
  onRebate: (l: ConfirmLine) => void;
}

function ConfirmLineRow({ l, customised, look }: { l: ConfirmLine; customised: boolean; look: LineLook }) {
  const { head, factory } = look;
  // A customised line shows its arrival text alone, and nothing when that is blank. Other lines
  // put it after the warehouse: warehouse W1 with arrival D1 reads "W1 (D1)", and without an
  // arrival just "W1". The price shown is per unit and the subtotal comes from lineTotal. In the
  // factory row, the service text needs a literal true, while the retail price is drawn either
  // way.
  return (
    <View style={styles.line} testID={`confirm-line-${l.localId}`}>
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
      {look.withRebate ? (
        <View style={styles.row}>
          <Text style={styles.sub} testID={`confirm-rebate-${l.localId}`}>{`返利: ${money2(l.rebate?.RebateTotal)}`}</Text>
          <TouchableOpacity
            style={styles.rebateBtn}
            disabled={look.rebateLocked}
            onPress={() => look.onRebate(l)}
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
}

/** The coupon picker of the standard and coupon groups of spot stock, shared by both. */
export interface CouponPick {
  /**
   * False hides every picker, and it is also passed to each group's sum.
   */
  inUse: boolean;
  /**
   * Includes the empty choice, whose Id is ''.
   */
  options: { Id: string; label: string }[];
  /**
   * One id for the whole order: with two pickers on screen, a choice made in one shows in the
   * other as well.
   */
  couponId: string;
  /**
   * Typed unknown because the picker's value is handed on unchecked; the receiver has to narrow
   * it.
   */
  onChange: (id: unknown) => void;
}

interface BandProps {
  band: Band;
  coupon: CouponPick;
  chkCustomized: boolean;
  /**
   * Carries no value: the page flips its own flag, and the new state comes back as chkCustomized.
   */
  onCustomised: () => void;
  look: LineLook;
}

/** A band of one stock kind: its groups with their lines and sums; customised lines are ticked into the order. */
export function ConfirmBand({ band, coupon, chkCustomized, onCustomised, look }: BandProps) {
  // The title is the only mark of a customised band. If the title made by the model changes, this
  // text must change with it, or the band loses its tick, its notice and its own line layout.
  const customised = band.title === '定制订单';
  // Group names and line ids serve as React keys, so they must be unique within their band and
  // group. The coupon picker needs three things at once: a group that takes coupons, the "现货库存"
  // band and a coupon in use. Customised groups show neither name tag nor picker.
  return (
    <View style={styles.band} testID={`confirm-band-${band.title}`}>
      {customised ? (
        <View style={styles.row}>
          <Tick checked={chkCustomized} onPress={onCustomised} testID="confirm-customised" compact />
          <Text style={styles.bandTitle}>定制订单</Text>
        </View>
      ) : (
        <Text style={styles.bandTitle}>{band.title}</Text>
      )}
      {band.groups.map(g => {
        // Gets the flag but not the chosen couponId, so a coupon choice can move these sums only
        // through the lines themselves.
        const sums = groupSum(g.lines, coupon.inUse);
        return (
          <View key={g.name} style={styles.group}>
            {customised ? null : (
              <View style={styles.row}>
                <Text style={styles.tag}>{g.name}</Text>
                {g.withCoupon && band.title === '现货库存' && coupon.inUse ? (
                  <View style={styles.flex}>
                    <ActionPicker
                      data={coupon.options}
                      value="Id"
                      label="label"
                      selectedValue={coupon.couponId}
                      onValueChange={coupon.onChange}
                      testID={`confirm-coupon-${g.name}`}
                    />
                  </View>
                ) : null}
              </View>
            )}
            {g.lines.map(l => (
              <ConfirmLineRow key={l.localId} l={l} customised={customised} look={look} />
            ))}
            <Text style={styles.groupSum} testID={`confirm-sum-${band.title}-${g.name}`}>
              {`已优惠: ${money2(sums.discount)}  应付: `}
              <Text style={styles.red}>{money2(sums.pay)}</Text>
            </Text>
          </View>
        );
      })}
      {customised ? (
        <View style={styles.notice}>
          <Text style={styles.sub}>注意: 计划订单到货周期较长，在行项上的预计时间内到货，若无法等待，请减少下单数量后重新提交。</Text>
          <Text style={styles.sub}>
            {'声明: 该订单为预订单，我司在'}
            <Text style={styles.red}>3日</Text>
            {'内完成评审。请于评审结果通知日至生产计划下线时间前'}
            <Text style={styles.red}>3日</Text>
            {'周期内完成付款。若我司因排产评估不通过而无法满足您的要货需求，则将无责取消该订单。生产计划下线时间于订单的生产计划中查看。'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The factory-direct order's end user, as the entry prepared it. */
export function EndUserLabels({ head }: { head: Head }) {
  // The five address parts are joined without a separator, and a missing one simply drops out:
  // 'A', 'B', null, 'D', '1' reads "ABD1". All fields are read-only here; the end user's data
  // cannot be edited on this screen.
  return (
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
  );
}

/** The dealer's order: who orders, how it is delivered, and the memo typed here. */
export function DealerLabels({ head, note, onNote }: { head: Head; note: string; onNote: (note: string) => void }) {
  // The three pick-up labels appear only for the exact text '01'; a number 1 would not match. All
  // values are read-only apart from the memo, a controlled input whose text lives in the page's
  // state and returns through onNote at every change.
  return (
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
        <TextInput style={styles.memo} placeholder="请填写备注" value={note} onChangeText={onNote} testID="confirm-memo" />
      </View>
    </View>
  );
}

/**
 * Where a text combines styles, as in [sub, red], the later entry wins, so red has to stay second
 * to override the colour set by sub.
 */
const styles = StyleSheet.create({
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
});
