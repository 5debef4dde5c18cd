/*
 * Draws the agent's cart from the state, derived values and handlers of `useShoppingCart`; the
 * page keeps no cart data of its own. The list shows `derived.visible`, while `rows`, the whole
 * cart, decides which lines are bundle heads and which are members drawn inside a head's block.
 * The parts around the list come from `useCartFrame` as memoised elements, so an update touches
 * only what depends on it. `cartData` being null means not loaded or failed, and an empty array
 * means a loaded cart without lines.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker } from '../business/UiKit';
import { ScreenState } from '../kit/ScreenState';
import type { DeliveryInfoRecord } from '../core/Global';
import { useTabCartClear } from '../core/tabCart';
import { BundleBlock, CartLineCard, type LineActions } from './CartLineCard';
import { CartPanel } from './CartPanel';
import { CartEmpty, CartFooter, CartHeader } from './CartFrame';
import { amountText, type CartRow } from './cartLine';
import { bundleMembers, isBundleHead, isHiddenBundleMember } from './cartBundles';
import { LINE_TABS, useShoppingCart, type ShoppingCart } from './useShoppingCart';
import { AddressRow } from './AddressRow';
import { rowsToFill } from '../kit/firstScreen';
import type { TabScreenProps } from '../core/navigationTypes';
import { useFocusCalls } from '../kit/screenSight';

type Props = TabScreenProps;

// The least heights the cart draws at, so that its first commit draws only the lines that fill the
// window: an off-shelf card; any other card or bundle, whose prices, counter and measures alone take
// more, and a card with organisations to choose from, whose picker row is taller; and what the page
// draws above and below its list (its bar, address, credit, product lines and footer).
const OFF_SHELF_LINE = 150;
const SHORTEST_LINE = 200;
const LINE_WITH_PICKER = 230;
const AROUND_LIST = 230;

/** "信用": the credit record chosen, "充值", and the picker over the records. */
function CreditRow({ cart, onRecharge }: { cart: ShoppingCart; onRecharge: () => void }) {
  const { state } = cart;
  // `credit` is undefined when nothing is chosen or when the chosen id is not among the records.
  // The first case shows '--'; in the second the amount is formatted from undefined. The picker
  // gets undefined instead of an empty id, so that no record counts as selected.
  const credit = state.creditData.find(c => c.localId === state.curCreditId);
  return (
    <View style={styles.credit}>
      <Text style={styles.txt}>信用: </Text>
      <Text style={[styles.txt, styles.red]} testID="cart-credit">
        {state.curCreditId === '' ? '--' : amountText(credit?.useableCredit)}
      </Text>
      <TouchableOpacity style={styles.recharge} onPress={onRecharge} testID="cart-recharge">
        <Text style={styles.rechargeTxt}>充值</Text>
      </TouchableOpacity>
      <View style={styles.creditPicker}>
        <ActionPicker
          data={state.creditData}
          value="localId"
          label="creditName"
          selectedValue={state.curCreditId === '' ? undefined : state.curCreditId}
          onValueChange={v => cart.chooseCredit(String(v))}
          testID="cart-credit-picker"
        />
      </View>
    </View>
  );
}

/** The least height a row of the list is drawn at; a bundle's member drawn inside its block takes none of its own. */
function shortestLine(rows: CartRow[], row: CartRow): number {
  // The order of the tests matters. A hidden member has to be caught first, since `renderRow`
  // draws nothing for it. A head is tested before the off-shelf case, so a bundle counts 200 even
  // if its head is not valid. For single cards, an off-shelf one gives 150, a valid one with two
  // organisations 230, and one without any 200.
  if (isHiddenBundleMember(rows, row)) {
    return 0;
  }
  if (isBundleHead(rows, row)) {
    return SHORTEST_LINE;
  }
  if (!row.isValidProduct) {
    return OFF_SHELF_LINE;
  }
  return row.organizations.length > 0 ? LINE_WITH_PICKER : SHORTEST_LINE;
}

/**
 * What the page draws around its lines, drawn again only when what it shows changes, so that the
 * credit's answer, the lines' answer and the focus redraw what they change and no more.
 */
function useCartFrame(cart: ShoppingCart, navigation: Props['navigation'], list: React.RefObject<FlatList<CartRow> | null>) {
  // The values are taken out of `cart` one by one so that each memo below can depend on just those
  // it uses. Depending on `cart` itself would rebuild every part whenever that object is a new
  // one.
  const { state, derived, patch, loadCartData, onAddress, onCheckAllChange, deleteProduct, addFavorite, settle, showPanel } = cart;
  const { curLine, isEdit, showPnl } = state;
  const { summary } = derived;
  // Counts every row of the cart, including bundle members and lines the current tab leaves out;
  // it is 0 while the cart is not loaded.
  const lineCount = state.cartData?.length ?? 0;
  // The address page starts from the address in use here and calls `callBack` with the saved
  // record just before it goes back, so `onAddress` runs while that page is still on top.
  const openAddress = useCallback(
    () =>
      navigation.navigate('ReceivingConfigPage', {
        deliveryInfo: state.addressObj,
        callBack: (info: DeliveryInfoRecord) => onAddress(info),
      }),
    [navigation, state.addressObj, onAddress],
  );

  // As long as the dependencies are equal, the same element object is returned and React skips
  // that subtree when the page is drawn again. `isEdit` has to be among them, because `onEdit`
  // flips the value it captured; a stale one would set the same mode again.
  const header = useMemo(
    () => (
      <CartHeader
        prefix="cart"
        sumTestID="cart-sum"
        cornerFlex={2}
        lines={lineCount}
        pieces={derived.cartSum}
        isEdit={isEdit}
        onEdit={() => patch({ isEdit: !isEdit })}
        onConcern={() => navigation.navigate('MyConcernPage')}
      />
    ),
    [lineCount, derived.cartSum, isEdit, patch, navigation],
  );
  const address = useMemo(
    () => <AddressRow address={state.addressObj} onPress={openAddress} style={styles.address} testID="cart-address" />,
    [state.addressObj, openAddress],
  );
  const tabs = useMemo(
    () => (
      <View style={styles.tabs}>
        {LINE_TABS.map(tab => (
          <TouchableOpacity
            key={tab}
            style={styles.tab}
            onPress={() => {
              // Pressing the tab already chosen does nothing. A change jumps to the top, since the
              // list would otherwise keep its offset over different lines. The ref is null while
              // the loading or failure state is shown in place of the list, hence the optional
              // call.
              if (tab !== curLine) {
                patch({ curLine: tab });
                list.current?.scrollToOffset({ offset: 0, animated: false });
              }
            }}
            testID={`cart-line-${tab}`}>
            <Text style={[styles.tabTxt, tab === curLine ? styles.tabOn : null]}>{tab}</Text>
          </TouchableOpacity>
        ))}
        {Platform.OS === 'web' ? (
          <TouchableOpacity style={styles.reload} onPress={() => loadCartData()} testID="cart-reload" accessibilityLabel="reload">
            <RefreshCw size={16} color={Colors.subText} />
          </TouchableOpacity>
        ) : null}
      </View>
    ),
    [curLine, patch, loadCartData, list],
  );
  // `showPnl` only turns the arrow here; the same `showPanel` handler serves this button and the
  // panel's own close. `onSettle` is wrapped so that `run` gets no press event as an argument. The
  // footer is muted on every tab except '全部'.
  const footer = useMemo(
    () => (
      <CartFooter
        prefix="cart"
        checkAll={derived.checkAll}
        onCheckAll={onCheckAllChange}
        muted={curLine !== '全部'}
        isEdit={isEdit}
        checkedLines={summary.checkedLines}
        onDelete={deleteProduct}
        onFollow={addFavorite}
        payText={amountText(summary.totalPay)}
        saved={{
          text: `优惠共减: -${amountText(summary.totalDis.amount)}`,
          testID: 'cart-discount',
        }}
        checkedPieces={summary.checkedPieces}
        onSettle={() => settle.run()}
        beforeSettle={
          <TouchableOpacity style={styles.detail} onPress={showPanel} testID="cart-detail">
            <Text style={styles.txt}>{`明细${showPnl ? '▼' : '▲'}`}</Text>
          </TouchableOpacity>
        }
      />
    ),
    [derived.checkAll, curLine, isEdit, summary, showPnl, onCheckAllChange, deleteProduct, addFavorite, settle, showPanel],
  );

  return { header, address, tabs, footer };
}

/** The agent's cart: the `Shopping` tab of the agent's tab root. */
export function ShoppingCartPage({ navigation }: Props) {
  useTabCartClear(navigation);
  const cart = useShoppingCart();
  const { state, derived } = cart;
  const list = useRef<FlatList<CartRow>>(null);

  useFocusCalls(cart.onFocus);
  // `useShoppingCart` is called without the navigation object, so it can only navigate through
  // this ref. It is set on every render to keep it pointing at the current `navigation`.
  cart.navigateRef.current = (route, params) => navigation.navigate(route, params);

  // One object serves all the cards. It stays the same until a handler changes, and that in turn
  // keeps `renderRow` the same; listing `cart` as the dependency would tie it to every new `cart`
  // object.
  const actions: LineActions = useMemo(
    () => ({
      onCheck: cart.onCheckBoxChange,
      onCount: cart.onNumberChange,
      onOrg: cart.onOrgChange,
      onStar: cart.changeFavorite,
      onPicture: productId => navigation.navigate('ProductDetailPage', { productId }),
      onPackets: cart.onBundlingNumChange,
      onPromotion: cart.onPromotion,
      onRemoveBundle: cart.removeBundling,
    }),
    [
      cart.onCheckBoxChange,
      cart.onNumberChange,
      cart.onOrgChange,
      cart.changeFavorite,
      cart.onBundlingNumChange,
      cart.onPromotion,
      cart.removeBundling,
      navigation,
    ],
  );

  // While `cartData` is null this keeps one and the same empty array. A new one on each render
  // would rebuild `renderRow` and recount `firstLines` every time.
  const rows = useMemo(() => state.cartData ?? [], [state.cartData]);
  const renderRow = useCallback(
    ({ item }: { item: CartRow }) => {
      // Members remain items of the list but draw nothing here, because the `BundleBlock` of their
      // head draws them. Both tests and `bundleMembers` look at `rows`, not at the visible lines,
      // so a bundle is judged by the whole cart and not by what a tab has filtered.
      if (isHiddenBundleMember(rows, item)) {
        return null;
      }
      if (isBundleHead(rows, item)) {
        return <BundleBlock head={item} members={bundleMembers(rows, item)} actions={actions} />;
      }
      return <CartLineCard row={item} actions={actions} />;
    },
    [rows, actions],
  );

  // Hidden members count as 0, so a head with three of them adds 200 + 0 + 0 + 0: four list items
  // for the height of one card. Counting items alone would leave the first screen partly blank.
  // These heights must not exceed the real ones, or too few lines are drawn at first.
  const firstLines = useMemo(() => rowsToFill(derived.visible, r => shortestLine(rows, r), AROUND_LIST), [derived.visible, rows]);
  const { header, address, tabs, footer } = useCartFrame(cart, navigation, list);

  // The frame is drawn in every state; only the middle switches between loading, failure and list.
  // `refreshing` is fixed at false, since FlatList wants a boolean next to `onRefresh`, so the
  // pull spinner does not follow the load. The panel gets all rows along with the ids it is to
  // show.
  return (
    <View style={styles.page} testID="shopping-cart">
      {header}
      {address}
      <CreditRow cart={cart} onRecharge={() => navigation.navigate('UnifiedPayPage')} />
      {tabs}
      {state.cartData === null ? (
        <ScreenState status={state.loadFailed ? 'failed' : 'loading'} onRetry={cart.retry} />
      ) : (
        <FlatList
          ref={list}
          style={styles.flex}
          data={derived.visible}
          keyExtractor={r => String(r.id)}
          renderItem={renderRow}
          initialNumToRender={firstLines}
          testID="cart-list"
          refreshing={false}
          onRefresh={() => cart.loadCartData()}
          ListEmptyComponent={<CartEmpty onPress={() => navigation.navigate('Product')} testID="cart-empty" />}
        />
      )}
      {state.showPnl ? (
        <CartPanel rows={rows} ids={state.panelIds} summary={derived.summary} onCheck={cart.onCheckBoxChange} onClose={cart.showPanel} />
      ) : null}
      {footer}
    </View>
  );
}

/**
 * The credit picker takes the width left beside the amount and the button, and the tabs share
 * their row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  address: { marginBottom: 0 },

  credit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  creditPicker: { flex: 1, marginLeft: 10 },
  recharge: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 3,
    paddingHorizontal: 6,
  },
  rechargeTxt: { color: Colors.red, fontSize: 12 },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabTxt: { fontSize: 14, color: Colors.text },
  tabOn: { color: Colors.red, fontWeight: 'bold' },
  reload: { paddingHorizontal: 10 },
  txt: { fontSize: 13, color: Colors.text },
  red: { color: Colors.red },
  detail: { paddingHorizontal: 8 },
});
