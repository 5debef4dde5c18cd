/*
 * Shows one special-price approval and moves on to OrderConfirmPage once an order has been
 * prepared. The page keeps no order state itself: address, lines, installation choice, ticks and
 * the order action live in useSpecialDetail, are handed down to the blocks below, and come back
 * through their callbacks into the same hook. When the confirm page calls back, control returns
 * here to show a message if there is one, tell the opener, and close this page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SpecialRow } from '../api/types/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { DeliveryInfoRecord } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { textOf } from '../core/reply';
import { AddressRow } from './AddressRow';
import { Tick } from './CartLineCard';
import { useCloseSelf } from './confirmButtons';
import { selfPickToast, validity } from './specialModel';
import { ProjectBlock, Row, SpecLineBlock } from './SpecialDetailParts';
import { useSpecialDetail } from './useSpecialDetail';

// opened without an approval, the screen shows an empty one and orders nothing
const NO_APPROVAL: SpecialRow = { Id: '' };

/** "特批详情": the lines of one approval, ticked and counted, ordered together without the cart. */
export function SpecialDetailPage({ navigation, route }: ScreenProps<'SpecialDetailPage'>) {
  // The fallback is a module constant, so it is the same object on each render; a literal written
  // here would look like a new approval to code that compares by reference.
  const approval: SpecialRow = route.params?.detailData ?? NO_APPROVAL;
  // The route key names this one screen instance in the navigator. It is needed because the close
  // is asked for from another page's callback, when this page need not be the focused one.
  const closeSelf = useCloseSelf(navigation, route.key);
  const d = useSpecialDetail(approval, (prepared, freight) =>
    navigation.navigate('OrderConfirmPage', {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      // Runs on behalf of the confirm page, after this page has already handed over the prepared
      // order.
      callBack: ids => {
        const told = selfPickToast(ids);
        // selfPickToast can give nothing to say for these ids, and then no toast appears.
        if (told) {
          Utils.toast(told);
        }
        // The opener is told before this page closes; for SpecialListPage that means its list
        // reloads. Both optional steps let the page work when it was opened without params or
        // without a callback.
        route.params?.callBack?.();
        closeSelf();
      },
    }),
  );

  // Line keys join the index to the Id, so two lines with Id 7 become "7-0" and "7-1" and do not
  // collide. The index is also what the tick and count callbacks use to name a line, so the lines
  // must be drawn in the hook's own order.
  return (
    <View style={styles.page} testID="special-detail-page">
      <MyHeader title="特批详情" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Row label="特批号:" value={textOf(approval.SpecialNum)} />
          <Row label="特批名称:" value={textOf(approval.SpecialName)} />
          <Row label="特批类型:" value={textOf(approval.SpecialTypeDec)} />
          <Row label="有效时间:" value={validity(approval)} />
          <Row label="销售组织:" value={textOf(approval.OrganizationName)} />
        </View>
        {d.withProject && d.project ? (
          <ProjectBlock project={d.project} servers={d.servers} install={d.install} onInstall={d.patchInstall} />
        ) : null}
        <AddressRow
          address={d.address}
          testID="special-address"
          onPress={() =>
            navigation.navigate('ReceivingConfigPage', {
              deliveryInfo: d.address,
              // The closure holds the d of the render in which the address row was pressed, so
              // onAddress must not count on being the newest one.
              callBack: (info: DeliveryInfoRecord) => d.onAddress(info),
            })
          }
        />
        {d.lines.map((l, i) => (
          <SpecLineBlock key={`${textOf(l.Id)}-${i}`} line={l} index={i} onTick={d.toggle} onCount={d.onCount} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.all} onPress={d.toggleAll} testID="special-all">
          <Tick checked={d.checkAll} onPress={d.toggleAll} testID="special-all-tick" compact />
          <Text style={styles.txt}>全选</Text>
        </TouchableOpacity>
        <LockedButton
          text="批量创单"
          onPress={() => {
            // The braces drop the result of run, so the press handler returns nothing. While
            // order.busy is set the button is disabled, which keeps a second press from starting
            // another order.
            d.order.run();
          }}
          disabled={d.order.busy}
          style={styles.button}
          textStyle={styles.buttonTxt}
          testID="special-order"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  block: { backgroundColor: Colors.white, padding: 10, marginBottom: 6 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    height: 50,
  },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  button: {
    width: 120,
    height: 50,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonTxt: { color: Colors.white, fontSize: 15 },
});
