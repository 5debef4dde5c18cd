/*
 * Draws the distributor's cart as groups, one card for each customer and organisation pairing,
 * with its credit and fee figures above its lines. State and handlers come from
 * `useShoppingCartDT`, and the totals in the header and footer are worked out again from the
 * groups on every render. Cards and lines are memoised and share one `actions` object, through
 * which an edit returns to the hook with the group's `localId` and, for a line, its id. Settling
 * goes through `openConfirm`, which the page hands to the hook because the hook has no navigation
 * of its own.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Star from 'lucide-react-native/icons/star';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { Counter } from '../business/UiKit';
import { ScreenState } from '../kit/ScreenState';
import { isTrialLocked } from '../kit/trialLock';
import { useTabCartClear } from '../core/tabCart';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import { Tick } from './CartLineCard';
import { CartEmpty, CartFooter, CartHeader } from './CartFrame';
import { shortfall, stockLimit, summaryDT, type GroupDT, type LineDT, type OrderRecordDT, type TypedAmount } from './cartModelDT';
import { useShoppingCartDT } from './useShoppingCartDT';
import type { TabScreenProps } from '../core/navigationTypes';
import { useFocusCalls } from '../kit/screenSight';

type Props = TabScreenProps;
type Id = string | number;

const money2 = (v: unknown) => formatMoney(v, '0.00');
/**
 * Only null gives an empty box, so the placeholder shows; an amount of 0 is shown as '0'.
 */
const shown = (v: TypedAmount) => (v === null ? '' : String(v));

/**
 * Handlers take ids instead of being bound to a line, so one object can serve every card. Lines
 * are addressed by group and line id together, while the star and picture need only the product.
 * Price and fee arrive as the raw text of the input, so reading it as a number is left to the
 * receiver.
 */
interface GroupActions {
  onCheck: (localId: string, id: Id) => void;
  onCount: (localId: string, id: Id, value: number, field?: 'count' | 'exCount') => void;
  onPrice: (localId: string, id: Id, text: string) => void;
  onFee: (localId: string, text: string) => void;
  onStar: (productId: Id, follow: boolean) => void;
  onPicture: (productId: Id) => void;
  onStockLimit: (stock: '内采' | '外采') => void;
}

/**
 * `memo` compares `g`, `l` and `a` by identity. A changed line therefore has to arrive as a new
 * object inside a new group; one altered in place would not be redrawn. As `g` is a prop too, any
 * change to a group redraws all of its lines.
 */
const LineRow = memo(function Line({ g, l, a }: { g: GroupDT; l: LineDT; a: GroupActions }) {
  const key = `${g.localId}-${String(l.id)}`;
  // `disabled` holds the lock as it was when the line was drawn. The memoised line is not redrawn
  // when only the lock changes, so it is read again at the press. The handler is given the state
  // wanted, the opposite of the present one, not a toggle.
  const star = (
    <TouchableOpacity
      disabled={isTrialLocked()}
      onPress={() => !isTrialLocked() && a.onStar(l.productId, !l.isFavorite)}
      testID={`dt-star-${key}`}>
      <Star size={18} color={l.isFavorite ? Colors.red : Colors.subText} fill={l.isFavorite ? Colors.red : 'none'} />
    </TouchableOpacity>
  );
  // A line that is not valid keeps its tick, picture, name and star but has no price or counters,
  // so its amounts cannot be edited. The two counters are independent, each limited by its own
  // stock, and both report to `onCount`, where 'count' or 'exCount' says which one moved.
  // `onLimit` passes on only the upper edge; stopping at 0 raises no message.
  return (
    <View style={styles.line} testID={`dt-line-${key}`}>
      <Tick checked={l.isCheckd === 1} onPress={() => a.onCheck(g.localId, l.id)} testID={`dt-tick-${key}`} />
      <TouchableOpacity onPress={() => a.onPicture(l.productId)} testID={`dt-picture-${key}`}>
        <AppImage source={l.productImageUrl} style={styles.picture} />
      </TouchableOpacity>
      <View style={styles.flex}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, styles.flex]} numberOfLines={2}>
            {l.productName}
          </Text>
          {star}
        </View>
        {l.isValidProduct ? (
          <>
            <Text style={styles.txt}>
              {'分销价: '}
              <Text style={styles.red}>{Utils.getPriceStr(l.distributionPrice)}</Text>
              {`  活动价: ${Utils.getPriceStr(l.policyPrice)}`}
            </Text>
            <View style={styles.row}>
              <Text style={styles.txt}>申请价:</Text>
              <TextInput
                style={styles.input}
                keyboardType="decimal-pad"
                placeholder="申请价"
                value={shown(l.price)}
                onChangeText={t => a.onPrice(g.localId, l.id, t)}
                testID={`dt-price-${key}`}
              />
            </View>
            <Text style={styles.txt}>{`内采库存: ${String(l.stockQuantity ?? '')}  外采库存: ${String(l.exStockQuantity ?? '')}`}</Text>
            <View style={styles.row}>
              <Text style={styles.txt}>内采：</Text>
              <Counter
                init={l.count}
                min={0}
                max={stockLimit(l.stockQuantity)}
                onUpdate={v => a.onCount(g.localId, l.id, v, 'count')}
                onLimit={edge => edge === 'max' && a.onStockLimit('内采')}
                testID={`dt-count-${key}`}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.txt}>外采：</Text>
              <Counter
                init={l.exCount}
                min={0}
                max={stockLimit(l.exStockQuantity)}
                onUpdate={v => a.onCount(g.localId, l.id, v, 'exCount')}
                onLimit={edge => edge === 'max' && a.onStockLimit('外采')}
                testID={`dt-excount-${key}`}
              />
            </View>
          </>
        ) : (
          <Text style={styles.offShelf}>已下架</Text>
        )}
      </View>
    </View>
  );
});

/**
 * The shortfall is computed from the group at drawing time, so it follows a price, count or fee
 * edit only because such an edit brings a new `g`. Line ids alone serve as React keys here, since
 * they need to be unique only within one group.
 */
const GroupCard = memo(function Group({ g, a }: { g: GroupDT; a: GroupActions }) {
  return (
    <View style={styles.group} testID={`dt-group-${g.localId}`}>
      <Text style={styles.groupName}>{`${g.agentCustomer.agentCustomerName} - ${g.organizationName}`}</Text>
      <View style={styles.figures}>
        <Text style={styles.txt}>
          {'可用额度: '}
          <Text style={styles.red} testID={`dt-balance-${g.localId}`}>
            {money2(g.balance)}
          </Text>
        </Text>
        <Text style={styles.txt}>
          {'差额: '}
          <Text style={styles.red} testID={`dt-short-${g.localId}`}>
            {money2(shortfall(g))}
          </Text>
        </Text>
        <Text style={styles.txt}>
          {'费用余额: '}
          <Text style={styles.red} testID={`dt-fee-${g.localId}`}>
            {money2(g.feeAmount)}
          </Text>
        </Text>
        <View style={styles.row}>
          <Text style={styles.txt}>费用使用: </Text>
          <TextInput
            style={styles.input}
            keyboardType="decimal-pad"
            placeholder="费用使用"
            value={shown(g.useFee)}
            onChangeText={t => a.onFee(g.localId, t)}
            testID={`dt-usefee-${g.localId}`}
          />
        </View>
      </View>
      {g.products.map(l => (
        <LineRow key={String(l.id)} g={g} l={l} a={a} />
      ))}
    </View>
  );
});

/** The distributor's cart: the `Shopping` tab of the distributor's tab root. */
export function ShoppingCartPageDT({ navigation }: Props) {
  useTabCartClear(navigation);
  // `done` comes from the hook and travels to the confirm page as its `callBack`, so that page can
  // report back to the cart without knowing the hook. `useCallback` keeps the function the same
  // between renders for the hook that receives it.
  const openConfirm = useCallback(
    (orderData: OrderRecordDT[], done: () => void) => navigation.navigate('OrderConfirmPageDT', { orderData, callBack: done }),
    [navigation],
  );
  const cart = useShoppingCartDT(openConfirm);
  const { state } = cart;
  useFocusCalls(cart.onFocus);

  // The dependencies are the single handlers, not `cart`. If this object changed on every render,
  // the memo on `GroupCard` and `LineRow` would never hold, and typing one price would redraw
  // every group.
  const actions: GroupActions = React.useMemo(
    () => ({
      onCheck: cart.onCheckBoxChange,
      onCount: cart.onNumberChange,
      onPrice: cart.onPriceChange,
      onFee: cart.onUseFeeChange,
      onStar: cart.changeFavorite,
      onPicture: productId => navigation.navigate('ProductDetailPageDT', { productId }),
      onStockLimit: cart.stockShort,
    }),
    [cart.onCheckBoxChange, cart.onNumberChange, cart.onPriceChange, cart.onUseFeeChange, cart.changeFavorite, cart.stockShort, navigation],
  );
  // It depends on `actions` alone, because all that a card shows is in its own group. With both
  // unchanged, `GroupCard` skips the drawing.
  const renderRow = useCallback(({ item }: { item: GroupDT }) => <GroupCard g={item} a={actions} />, [actions]);

  // A cart that is not loaded counts as an empty one for the totals, so header and footer can be
  // drawn in every state. The new empty array on each render does no harm to the list, which is
  // not mounted while `cartData` is null.
  const groups = state.cartData ?? [];
  const sum = summaryDT(groups);
  // Adds up the lines of all groups, ticked or not and valid or not: groups with 2 and 3 lines
  // give 5.
  const lines = groups.reduce((n, g) => n + g.products.length, 0);

  // The test for null uses `state.cartData`, not `groups`, because `groups` is an array even
  // before loading and would show an empty cart instead of the loading state.
  // `keyboardShouldPersistTaps="handled"` matters here since the cards hold text inputs: with the
  // keyboard open, a tap on a tick or counter works at once instead of only closing the keyboard.
  // On the web the header also offers a reload button, which calls the same `loadCartData` as the
  // pull gesture.
  return (
    <View style={styles.page} testID="shopping-cart-dt">
      <CartHeader
        prefix="dt"
        sumTestID="dt-cart-sum"
        // the right corner holds two texts and the refresh icon, all on a 390 px screen
        cornerFlex={3}
        lines={lines}
        pieces={sum.cartSum}
        isEdit={state.isEdit}
        onEdit={() => cart.patch({ isEdit: !state.isEdit })}
        onConcern={() => navigation.navigate('MyConcernPageDT')}
        extra={
          Platform.OS === 'web' ? (
            <TouchableOpacity style={styles.headGap} onPress={() => cart.loadCartData()} testID="dt-reload" accessibilityLabel="reload">
              <RefreshCw size={14} color={Colors.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      {state.cartData === null ? (
        <ScreenState status={state.loadFailed ? 'failed' : 'loading'} onRetry={cart.retry} />
      ) : (
        <FlatList
          style={styles.flex}
          data={groups}
          keyExtractor={g => g.localId}
          renderItem={renderRow}
          testID="dt-cart-list"
          refreshing={false}
          onRefresh={() => cart.loadCartData()}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<CartEmpty onPress={() => navigation.navigate('Product')} testID="dt-cart-empty" />}
        />
      )}
      <CartFooter
        prefix="dt"
        checkAll={sum.checkAll}
        onCheckAll={cart.onCheckAllChange}
        isEdit={state.isEdit}
        checkedLines={sum.checkedLines}
        onDelete={cart.deleteProduct}
        onFollow={cart.addFavorite}
        payText={money2(sum.payable)}
        saved={{
          text: `费用共减: -${money2(sum.feeTotal)}`,
          testID: 'dt-fee-total',
        }}
        checkedPieces={sum.checkedPieces}
        onSettle={cart.confirmOrder}
      />
    </View>
  );
}

/**
 * The inputs set `paddingVertical` to 0 because Android gives a text input padding of its own,
 * which could cut off the text at a height of 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  headGap: { marginLeft: 8 },
  group: {
    backgroundColor: Colors.white,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  groupName: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.text,
    paddingVertical: 8,
  },
  figures: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    paddingBottom: 6,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  picture: { width: 70, height: 70, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontSize: 13, color: Colors.text, marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  input: {
    flex: 1,
    height: 30,
    marginLeft: 6,
    paddingVertical: 0,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    fontSize: 13,
  },
  offShelf: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.subText,
    color: Colors.subText,
    fontSize: 11,
    paddingHorizontal: 4,
  },
  txt: { fontSize: 12, color: Colors.text, marginTop: 2 },
  red: { color: Colors.red },
});
