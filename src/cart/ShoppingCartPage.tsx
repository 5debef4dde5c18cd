import React, { useCallback, useEffect, useMemo, useRef } from "react";
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";
import MapPin from "lucide-react-native/icons/map-pin";
import RefreshCw from "lucide-react-native/icons/refresh-cw";
import { Colors, CommonStyles } from "../kit/CommonStyles";
import { ActionPicker, MyHeader } from "../kit/UiKit";
import { NavArrow } from "../kit/NavArrow";
import { ScreenState } from "../kit/ScreenState";
import type { DeliveryInfoRecord } from "../core/Global";
import { LockedButton } from "../kit/trialLock";
import { useTabCartClear } from "../core/tabCart";
import {
  BundleBlock,
  CartLineCard,
  Tick,
  type LineActions,
} from "./CartLineCard";
import { CartPanel } from "./CartPanel";
import {
  amountText,
  type CartRow,
} from "./cartLine";
import {
  bundleMembers,
  isBundleHead,
  isHiddenBundleMember,
} from "./cartBundles";
import { LINE_TABS, useShoppingCart } from "./useShoppingCart";
import type { TabScreenProps } from "../core/navigationTypes";

type Props = TabScreenProps;

/** The agent's cart: the `Shopping` tab of the agent's tab root. */
export function ShoppingCartPage({ navigation }: Props) {
  useTabCartClear(navigation);
  const cart = useShoppingCart();
  const { state, derived } = cart;
  const nav = navigation;
  const list = useRef<FlatList<CartRow>>(null);

  useEffect(
    () => navigation.addListener("focus", cart.onFocus),
    [navigation, cart.onFocus],
  );
  cart.navigateRef.current = (route, params) => nav.navigate(route, params);

  const actions: LineActions = useMemo(
    () => ({
      onCheck: cart.onCheckBoxChange,
      onCount: cart.onNumberChange,
      onOrg: cart.onOrgChange,
      onStar: cart.changeFavorite,
      onPicture: (productId) =>
        nav.navigate("ProductDetailPage", { productId }),
      onPackets: cart.onBundlingNumChange,
      onPromotion: cart.onPromotion,
      onRemoveBundle: cart.removeBundling,
    }),
    // the handlers are stable; the navigation handle is the tab's own
    // eslint-disable-next-line react-hooks/exhaustive-deps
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

  const rows = useMemo(() => state.cartData ?? [], [state.cartData]);
  const renderRow = useCallback(
    ({ item }: { item: CartRow }) => {
      if (isHiddenBundleMember(rows, item)) {
        return null;
      }
      if (isBundleHead(rows, item)) {
        return (
          <BundleBlock
            head={item}
            members={bundleMembers(rows, item)}
            actions={actions}
          />
        );
      }
      return <CartLineCard row={item} actions={actions} />;
    },
    [rows, actions],
  );

  const openAddress = () =>
    nav.navigate("ReceivingConfigPage", {
      deliveryInfo: state.addressObj,
      callBack: (info: DeliveryInfoRecord) => cart.onAddress(info),
    });

  const onTab = (tab: (typeof LINE_TABS)[number]) => {
    if (tab !== state.curLine) {
      cart.patch({ curLine: tab });
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  };

  const credit = state.creditData.find((c) => c.localId === state.curCreditId);
  const address = state.addressObj;
  const { summary } = derived;

  return (
    <View style={styles.page} testID="shopping-cart">
      <MyHeader
        noBack
        cornerFlex={2}
        title="购物车"
        leftUI={
          <Text
            style={[styles.headTxt, styles.headLeft]}
            numberOfLines={2}
            testID="cart-sum"
          >{`共${rows.length}项${derived.cartSum}件产品`}</Text>
        }
        rightUI={
          <View style={styles.headRight}>
            <TouchableOpacity
              onPress={() => nav.navigate("MyConcernPage")}
              testID="cart-concern"
            >
              <Text style={styles.headTxt}>我的关注</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => cart.patch({ isEdit: !state.isEdit })}
              testID="cart-edit"
            >
              <Text style={[styles.headTxt, styles.headGap]}>
                {state.isEdit ? "完成" : "管理"}
              </Text>
            </TouchableOpacity>
          </View>
        }
      />
      <TouchableOpacity
        style={styles.address}
        onPress={openAddress}
        testID="cart-address"
      >
        <MapPin size={18} color={Colors.red} />
        {address ? (
          <Text
            style={styles.addressTxt}
            numberOfLines={2}
          >{`[${String(address.delivery ?? "")}] ${String(address.place ?? "")}`}</Text>
        ) : (
          <Text style={[styles.addressTxt, styles.red]}>请设置收货地址</Text>
        )}
        <NavArrow />
      </TouchableOpacity>
      <View style={styles.credit}>
        <Text style={styles.txt}>信用: </Text>
        <Text style={[styles.txt, styles.red]} testID="cart-credit">
          {state.curCreditId === "" ? "--" : amountText(credit?.useableCredit)}
        </Text>
        <TouchableOpacity
          style={styles.recharge}
          onPress={() => nav.navigate("UnifiedPayPage")}
          testID="cart-recharge"
        >
          <Text style={styles.rechargeTxt}>充值</Text>
        </TouchableOpacity>
        <View style={styles.creditPicker}>
          <ActionPicker
            data={state.creditData}
            value="localId"
            label="creditName"
            selectedValue={
              state.curCreditId === "" ? undefined : state.curCreditId
            }
            onValueChange={(v) => cart.patch({ curCreditId: String(v) })}
            testID="cart-credit-picker"
          />
        </View>
      </View>
      <View style={styles.tabs}>
        {LINE_TABS.map((tab) => (
          <TouchableOpacity
            key={tab}
            style={styles.tab}
            onPress={() => onTab(tab)}
            testID={`cart-line-${tab}`}
          >
            <Text
              style={[
                styles.tabTxt,
                tab === state.curLine ? styles.tabOn : null,
              ]}
            >
              {tab}
            </Text>
          </TouchableOpacity>
        ))}
        {Platform.OS === "web" ? (
          <TouchableOpacity
            style={styles.reload}
            onPress={() => cart.loadCartData()}
            testID="cart-reload"
            accessibilityLabel="reload"
          >
            <RefreshCw size={16} color={Colors.subText} />
          </TouchableOpacity>
        ) : null}
      </View>
      {state.cartData === null ? (
        <ScreenState
          status={state.loadFailed ? "failed" : "loading"}
          onRetry={() => cart.loadCartData()}
        />
      ) : (
        <FlatList
          ref={list}
          style={styles.flex}
          data={derived.visible}
          keyExtractor={(r) => String(r.id)}
          renderItem={renderRow}
          testID="cart-list"
          refreshing={false}
          onRefresh={() => cart.loadCartData()}
          ListEmptyComponent={
            <TouchableOpacity
              style={styles.empty}
              onPress={() => navigation.navigate("Product")}
              testID="cart-empty"
            >
              <Text style={styles.txt}>
                {"您还没有选择任何产品, 去"}
                <Text style={styles.red}>产品中心</Text>
                {"选购"}
              </Text>
            </TouchableOpacity>
          }
        />
      )}
      {state.showPnl ? (
        <CartPanel
          rows={rows}
          ids={state.panelIds}
          summary={summary}
          onCheck={cart.onCheckBoxChange}
          onClose={cart.showPanel}
        />
      ) : null}
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.all}
          onPress={() => cart.onCheckAllChange(!derived.checkAll)}
          testID="cart-check-all"
        >
          <Tick
            checked={derived.checkAll}
            onPress={() => cart.onCheckAllChange(!derived.checkAll)}
            testID="cart-check-all-box"
            compact
            muted={state.curLine !== "全部"}
          />
          <Text style={styles.txt}>全选</Text>
        </TouchableOpacity>
        {state.isEdit ? (
          <View style={styles.editBtns}>
            <LockedButton
              text={`删除 (${summary.checkedLines})`}
              onPress={cart.deleteProduct}
              style={[styles.btn, styles.greyBtn]}
              textStyle={styles.btnTxt}
              testID="cart-delete"
            />
            <LockedButton
              text={`关注 (${summary.checkedLines})`}
              onPress={cart.addFavorite}
              style={styles.btn}
              textStyle={styles.btnTxt}
              testID="cart-follow"
            />
          </View>
        ) : (
          <>
            <View style={styles.sums}>
              <Text style={styles.txt}>
                {"应付: "}
                <Text style={styles.bold} testID="cart-pay">
                  {amountText(summary.totalPay)}
                </Text>
              </Text>
              <Text
                style={styles.small}
                testID="cart-discount"
              >{`优惠共减: -${amountText(summary.totalDis.amount)}`}</Text>
            </View>
            <TouchableOpacity
              style={styles.detail}
              onPress={cart.showPanel}
              testID="cart-detail"
            >
              <Text
                style={styles.txt}
              >{`明细${state.showPnl ? "▼" : "▲"}`}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.btn}
              onPress={() => cart.settle.run()}
              testID="cart-settle"
            >
              <Text
                style={styles.btnTxt}
              >{`去结算 (${summary.checkedPieces})`}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  headTxt: { color: Colors.white, fontSize: 12 },
  headLeft: { paddingLeft: 10, fontSize: 11 },
  headRight: { flexDirection: "row", alignItems: "center", paddingRight: 10 },
  headGap: { marginLeft: 10 },
  address: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Colors.white,
    padding: 10,
  },
  addressTxt: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 13,
    color: Colors.text,
  },
  credit: {
    flexDirection: "row",
    alignItems: "center",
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
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Colors.white,
    marginTop: 8,
  },
  tab: { flex: 1, alignItems: "center", paddingVertical: 10 },
  tabTxt: { fontSize: 14, color: Colors.text },
  tabOn: { color: Colors.red, fontWeight: "bold" },
  reload: { paddingHorizontal: 10 },
  empty: { padding: 40, alignItems: "center" },
  txt: { fontSize: 13, color: Colors.text },
  small: { fontSize: 11, color: Colors.subText },
  red: { color: Colors.red },
  bold: { fontWeight: "bold", fontSize: 15, color: Colors.red },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    height: 50,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  all: { flexDirection: "row", alignItems: "center", paddingRight: 8 },
  sums: { flex: 1 },
  detail: { paddingHorizontal: 8 },
  editBtns: { flex: 1, flexDirection: "row", justifyContent: "flex-end" },
  btn: {
    ...StyleSheet.flatten(CommonStyles.header),
    height: 50,
    paddingHorizontal: 14,
    alignItems: "center",
    justifyContent: "center",
    flexDirection: "row",
  },
  greyBtn: { backgroundColor: "#AAAAAA" },
  btnTxt: { color: Colors.white, fontSize: 14 },
});
