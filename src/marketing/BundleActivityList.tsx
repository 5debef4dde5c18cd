/*
 * Asks for bundle packets on behalf of the signed-in user and one organisation and draws each as a
 * row, with its products on the left and the packet's totals and cart button on the right. A reply
 * passes from the service through `isOk` into rows, and `packetView` turns each row into the
 * values the markup shows. The list state comes from `useSinglePageRows`, while
 * `usePromotionActions` supplies the cart action and a `busy` flag shared by the rows. Tapping a
 * product picture opens that product's page, whereas the cart button acts on the packet as a
 * whole.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { BundlePacketRow } from '../api/types/MarketingService';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { Global } from '../core/Global';
import type { AppNavigation } from '../core/navigationTypes';
import { recordOf, recordsOf, type Id } from '../core/reply';
import { activityBody, packetView } from './promotionModel';
import { CartButton, ActivityList, PhaseLine, promoStyles, useSinglePageRows } from './PromotionParts';
import { usePromotionActions } from './usePromotionActions';

/** The running and coming bundle packets of one organisation (all for the empty value), each put into the cart whole. */
export function BundleActivityList({ orgId, isMsg }: { orgId: Id; isMsg?: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  // A refused reply gives null rather than an empty array, so a failed request stays distinct from
  // an answer that holds no packets.
  const list = useSinglePageRows<BundlePacketRow>(async () => {
    // The login result is read when the request is made, not when the component renders, so a
    // later load uses the login of that moment.
    const reply = await MarketingService.getBundlingActivitys(activityBody(Global.LoginResult, orgId));
    return isOk(reply, 1) ? recordsOf<BundlePacketRow>(recordOf(reply.Data).EnableBindActivityPacket) : null;
  }, orgId);
  // One `busy` covers the whole list: while it is set, the cart button of each row is disabled,
  // not just the one pressed.
  const { addPacket, busy } = usePromotionActions();

  // `busy` has to stay among the dependencies, because the callback closes over it and would
  // otherwise go on drawing the cart buttons in their earlier state. The null checks on `p.id` and
  // `v.packetId` turn a press without an id into nothing; they compare with null, so an id of 0
  // would still go through.
  const renderRow = useCallback(
    (row: BundlePacketRow, index: number) => {
      const v = packetView(row);
      return (
        <View style={[promoStyles.row, styles.packet]} testID={`bundle-row-${index}`}>
          <View style={styles.products}>
            {v.products.map((p, i) => (
              <View key={i} style={styles.product}>
                <TouchableOpacity
                  accessibilityRole="imagebutton"
                  onPress={() => (p.id !== null ? navigation.navigate('ProductDetailPage', { productId: p.id }) : undefined)}
                  testID={`bundle-pic-${index}-${i}`}>
                  <AppImage source={typeof p.picture === 'string' ? p.picture : null} style={styles.pic} />
                </TouchableOpacity>
                <View style={promoStyles.lines}>
                  <Text style={promoStyles.name} numberOfLines={2}>
                    {p.name}
                  </Text>
                  <Text style={promoStyles.line}>
                    {'套购价: '}
                    <Text style={promoStyles.price}>{p.price}</Text>
                  </Text>
                  <Text style={promoStyles.line}>{`数量: ${p.count}`}</Text>
                </View>
              </View>
            ))}
            <PhaseLine phase={v.phase} testID={`bundle-phase-${index}`} />
          </View>
          <View style={styles.summary}>
            <Text style={styles.label}>套购价</Text>
            <Text style={[styles.value, promoStyles.price]}>{v.price}</Text>
            <Text style={styles.label}>建议挂牌价</Text>
            <Text style={styles.value}>{v.marketPrice}</Text>
            {v.profit !== null ? (
              <>
                <Text style={styles.label}>预估利润</Text>
                <Text style={styles.value}>{v.profit}</Text>
              </>
            ) : null}
            <Text style={styles.label} testID={`bundle-pieces-${index}`}>{`共计${v.pieces}件产品`}</Text>
            <CartButton
              sells={v.running}
              disabled={busy}
              onPress={() => (v.packetId !== null ? addPacket(v.packetId) : undefined)}
              testID={`bundle-cart-${index}`}
            />
          </View>
        </View>
      );
    },
    [addPacket, busy, navigation],
  );

  // `isMsg` is not used in this component; it only travels on to `ActivityList`.
  return <ActivityList list={list} renderRow={renderRow} isMsg={isMsg} testID="bundle-list" />;
}

/**
 * The summary column is fixed and the products take the remaining width. React Native counts
 * border and padding inside the width, so of the summary's 110 the left border (1) and padding (6)
 * leave 103 for text and button.
 */
const styles = StyleSheet.create({
  packet: { alignItems: 'flex-start' },
  products: { flex: 1 },
  product: { flexDirection: 'row', marginBottom: 8 },
  pic: { width: 70, height: 70, borderRadius: 5, borderWidth: 1, borderColor: Colors.greyEE },
  summary: { width: 110, alignItems: 'center', borderLeftWidth: 1, borderLeftColor: Colors.lightGrey, paddingLeft: 6 },
  label: { fontSize: 12, color: Colors.subText, marginTop: 6 },
  value: { fontSize: 14, color: Colors.text, marginTop: 2 },
});
