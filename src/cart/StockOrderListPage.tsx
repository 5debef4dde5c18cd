/*
 * Lists products that can be ordered from stock and connects them to the confirm, approval, detail
 * and address pages. useStockOrder owns the data and the order actions, while this page does the
 * navigation and passes results back into the hook. Cards receive one lasting actions object whose
 * handlers are refreshed at each render, so they can stay memoized and still call current code.
 * The address and organization above the list feed the same hook.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { FakeRing } from '../kit/FakeRing';
import { FloatingCart, listCartPlace } from '../kit/FloatingCart';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { ActionPicker } from '../kit/ActionPicker';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { openCartTab } from '../core/tabCart';
import { textOf } from '../core/reply';
import { useCartBadge } from '../business/useCartBadge';
import { Utils } from '../kit/Utils';
import { AddressRow } from './AddressRow';
import { StockCard, type RowActions } from './StockOrderCard';
import { StockOrderQueryPanel } from './StockOrderQueryPanel';
import { discountedPrice, specialsOf, type StockRow } from './stockOrderModel';
import { useStockOrder } from './useStockOrder';

/** "库存创单": products that can be ordered from available stock, settled one at a time or put in the cart. */
export function StockOrderListPage({ navigation }: ScreenProps<'StockOrderListPage'>) {
  const cartCount = useCartBadge();
  // The hook calls this with a prepared order. placed goes on unchanged as the confirm page's
  // callback, so the work that follows an order stays in the hook.
  const s = useStockOrder((prepared, freight, placed) =>
    navigation.navigate('OrderConfirmPage', {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      callBack: placed,
    }),
  );
  // Taken out of s so that the useCallback below depends on onSpecial alone and not on the whole
  // hook result.
  const { q, onCount, onSpecial } = s;

  // The approvals already held by the row go along as source, and given an array SpecialUsePage
  // lists them without a request. A customer price that is not valid is sent as 0, so that page
  // gets a number to show.
  const actions: RowActions = {
    onCount,
    onSpecial: useCallback(
      (row: StockRow) =>
        navigation.navigate('SpecialUsePage', {
          source: specialsOf(row),
          spData: {
            BuyPrice: Utils.isValidPrice(row.customerPrice) ? row.customerPrice : 0,
            Price: discountedPrice(row),
            Special: row.special,
          },
          // choice is null when the approval was cleared. The product id names the row, because
          // the row captured here may have been replaced by the time the user chooses.
          callBack: choice => onSpecial(row.productId, choice),
        }),
      [navigation, onSpecial],
    ),
    onDetail: useCallback((row: StockRow) => navigation.navigate('ProductDetailPage', { productId: row.productId }), [navigation]),
    onCart: s.addToCart.run,
    onSettle: s.settle.run,
  };
  // Keeps the actions object of the first render; later renders do not replace it, they only fill
  // it again.
  const stable = useRef(actions);
  // Copies this render's handlers into the lasting object. Cards see the same reference and skip
  // redrawing, yet a press reaches the newest function. Without this line they would go on calling
  // the first render's handlers, with whatever state those had closed over.
  Object.assign(stable.current, actions);
  // The empty dependency list is sound only because stable.current is never reassigned.
  const renderRow = useCallback((row: StockRow, index: number) => <StockCard row={row} index={index} actions={stable.current} />, []);

  // An unset organization id becomes null, which is how the picker is told that nothing is
  // selected. While showFake is on, the ring is drawn and the floating cart is disabled, so the
  // user cannot leave for the cart from here in the meantime.
  return (
    <View style={styles.page} testID="stock-order-page">
      <MyHeader title="库存创单" onSearch={q.togglePanel} searchTestID="stock-order-search" />
      <View style={styles.flex}>
        <AddressRow
          address={s.address}
          testID="stock-address"
          onPress={() =>
            navigation.navigate('ReceivingConfigPage', {
              deliveryInfo: s.address,
              // Uses the s of the render in which the address row was pressed, as the arrow
              // function captured it then.
              callBack: (info: DeliveryInfoRecord) => s.onAddress(info),
            })
          }
        />
        <View style={styles.org}>
          <Text style={styles.txt}>销售组织:</Text>
          <View style={styles.flex}>
            <ActionPicker
              data={Global.LoginResult?.Organization ?? []}
              value="Value"
              label="Text"
              selectedValue={s.curOrgId === '' ? null : s.curOrgId}
              onValueChange={s.onOrg}
              testID="stock-org"
            />
          </View>
        </View>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.productId)}-${i}`} testID="stock-list" />
        {q.panelShown ? <StockOrderQueryPanel queryData={q.query} onClose={q.hidePanel} callBack={q.handBack} /> : null}
      </View>
      <FloatingCart
        count={cartCount}
        place={listCartPlace}
        disabled={s.showFake}
        onPress={() => openCartTab(navigation, 'MyTab')}
        testID="stock-cart"
      />
      {s.showFake ? <FakeRing seconds={15} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  org: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  txt: { fontSize: 12, color: Colors.text, lineHeight: 20 },
});
