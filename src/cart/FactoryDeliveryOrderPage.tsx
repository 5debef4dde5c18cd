/*
 * Draws the factory order form on top of useFactoryOrder, which holds the state and the
 * operations, while this page adds navigation and layout. Typed fields go back through patch;
 * picks of organisation, store, address and product go through handlers of the hook. The order's
 * rows are drawn with the cart's cards inside a FactoryLineContext provider, which gives them the
 * shared retail price and service choice. Settling starts in the footer, and the callback given to
 * the hook opens the confirm page.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker, MyFooter, MyHeader } from '../business/UiKit';
import { SearchApiPicker } from '../business/SearchApiPicker';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { BundleBlock, CartLineCard, FactoryLineContext, type FactoryLineFields, type LineActions } from './CartLineCard';
import { bundleMembers, isBundleHead, isHiddenBundleMember } from './cartBundles';
import { useFactoryOrder } from './useFactoryOrder';
import { RRCAlert } from '../core/overlays';

/**
 * The label has a fixed width, so the inputs of all rows start at the same edge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** The card "基本信息": organisation, store and the end user, folded by a tap on its title. */
function BasicInfo({ f, region, onRegion }: { f: ReturnType<typeof useFactoryOrder>; region: string; onRegion: () => void }) {
  // Folding removes the inputs from the tree, but their text lives in state and is there again on
  // unfolding. Until an organisation is set, the picker shows the first of the list; that is
  // display only and writes nothing to state. The store picker has no such fallback.
  const { state, patch } = f;
  // Points the way the card will move: down while folded, up while open.
  const Chevron = state.isCollapsed ? ChevronDown : ChevronUp;
  return (
    <View style={styles.card}>
      <TouchableOpacity style={styles.cardHead} onPress={() => patch({ isCollapsed: !state.isCollapsed })} testID="factory-fold">
        <Text style={styles.cardTitle}>基本信息</Text>
        <Chevron size={18} color={Colors.subText} />
      </TouchableOpacity>
      {state.isCollapsed ? null : (
        <>
          <Row label="销售组织">
            <ActionPicker
              data={state.orgs}
              value="id"
              label="name"
              selectedValue={state.organizationId ?? state.orgs[0]?.id}
              onValueChange={f.onOrgChange}
              testID="factory-org"
            />
          </Row>
          <Row label="门店">
            {state.stores.length > 0 ? (
              <ActionPicker
                data={state.stores}
                value="id"
                label="storeName"
                selectedValue={state.storeId ?? undefined}
                onValueChange={f.onStoreChange}
                testID="factory-store"
              />
            ) : (
              <Text style={styles.hint}>请先维护门店信息</Text>
            )}
          </Row>
          <Row label="用户姓名">
            <TextInput
              style={styles.input}
              placeholder="请输入用户姓名（必填）"
              value={state.userName}
              onChangeText={userName => patch({ userName })}
              testID="factory-user-name"
            />
          </Row>
          <Row label="联系电话">
            <TextInput
              style={styles.input}
              placeholder="请输入联系电话（必填）"
              keyboardType="phone-pad"
              value={state.userPhoneNumber}
              onChangeText={userPhoneNumber => patch({ userPhoneNumber })}
              testID="factory-user-phone"
            />
          </Row>
          <Row label="收货地址">
            <TouchableOpacity onPress={onRegion} testID="factory-region">
              <Text style={region === '' ? styles.hint : styles.value}>{region === '' ? '请选择' : region}</Text>
            </TouchableOpacity>
          </Row>
          <Row label="详细地址">
            <TextInput
              style={styles.input}
              placeholder="请输入具体详细地址（必填）"
              value={state.userAddress}
              onChangeText={userAddress => patch({ userAddress })}
              testID="factory-user-address"
            />
          </Row>
          <Row label="备注">
            <TextInput
              style={styles.input}
              placeholder="选填"
              value={state.userNote}
              onChangeText={userNote => patch({ userNote })}
              testID="factory-user-note"
            />
          </Row>
        </>
      )}
    </View>
  );
}

/** "厂直订单": goods the maker delivers straight to one retail customer, booked against one of the agent's stores. */
export function FactoryDeliveryOrderPage({ navigation }: ScreenProps<'FactoryDeliveryOrderPage'>) {
  // Hands the hook the way onward, so that the hook needs no navigation of its own. The order code
  // and payOrder come from the prepared order, and freight is passed beside them.
  const f = useFactoryOrder((prepared, freight) =>
    navigation.navigate('FactoryDeliveryOrderConfirmPage', {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      // Given to the confirm page to report orders whose pick-up letter still needs confirming.
      // For ids "A1" and "A2" the question ends in "[订单]A1，A2".
      callBack: ids => {
        // An empty list asks nothing. Otherwise only a yes leads to the order list; after a no,
        // nothing more happens here.
        if (ids.length > 0) {
          RRCAlert.askYes(`有自提委托书需要确认，是否去确认？ [订单]${ids.join('，')}`).then(
            yes => yes && navigation.navigate('OrderListPage'),
          );
        }
      },
    }),
  );
  const { state, patch } = f;
  const a = state.address;
  // Province, city, county and town are joined without a separator, as in "浙江省" + "杭州市". Each must
  // be a string: an undefined name would be joined in as the word "undefined".
  const region = a.userProvinceName + a.userCityName + a.userCountyName + a.userTownName;

  // Built anew on each render, so the handlers close over the current hook result and the memoised
  // cards draw again along with the page.
  const actions: LineActions = {
    // LineActions asks for this, but under the factory context the cards draw no tick, so it has
    // nothing to do. The same holds for the organisation and star handlers below.
    onCheck: () => undefined,
    onCount: f.onNumberChange,
    onOrg: () => undefined,
    onStar: () => undefined,
    // Still live: the picture is drawn in the factory form too, and it leads to the product's
    // page.
    onPicture: productId => navigation.navigate('ProductDetailPage', { productId }),
    onPackets: f.onBundlingNumChange,
    onPromotion: f.onPromotion,
    // The lock is asked at the tap and not at render, so a change in between counts.
    onRemoveBundle: head => !isTrialLocked() && f.removeBundling(head),
  };

  // The provider's value is compared by identity, and a new object redraws each card that reads
  // it. Memoising keeps it the same while other fields, such as the user's name, are typed. An
  // unset price becomes empty text so that the input stays controlled.
  const fields: FactoryLineFields = useMemo(
    () => ({
      retailPrice: state.retailPrice ?? '',
      // Stored as typed, with no parsing or range check at this point.
      onRetailPrice: (retailPrice: string) => patch({ retailPrice }),
      allowInstall: state.isAllowDeliveryInstallation,
      install: state.isDeliveryInstallation,
      // Closes over the current flag, which is why the flag is among the dependencies. From false
      // a tap patches true; with a stale closure the next tap would patch true again and the box
      // could never be cleared.
      onInstall: () => patch({ isDeliveryInstallation: !state.isDeliveryInstallation }),
    }),
    [patch, state.retailPrice, state.isAllowDeliveryInstallation, state.isDeliveryInstallation],
  );

  // The four ids of the present address go along, so the address page is told what is chosen now.
  const gotoAddress = () =>
    navigation.navigate('ChooseAddressPage', {
      addrData: {
        provinceId: a.userProvinceId,
        cityId: a.userCityId,
        countyId: a.userCountyId,
        townId: a.userTownId,
      },
      // The answer comes back through this callback rather than a return value; only mapData is
      // taken, and the hook turns it into the order's address.
      callBack: ({ mapData }) => f.onAddress(mapData),
    });

  // The bundle helpers get the whole list besides the row, since a row's part in a bundle depends
  // on the others. With bundle lines A and B and a single line C, A as head draws a block holding
  // both, B draws nothing and C gets its own card.
  const rows = state.productData;

  // Taps handled by a child still work while the keyboard is open, so a button needs no second tap
  // after typing. The footer stands outside the scrolling part and stays in view. With no rows,
  // the notice pops back to the product tab instead of pushing a new screen.
  return (
    <View style={styles.page} testID="factory-order-page">
      <MyHeader title="厂直订单" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <BasicInfo f={f} region={region} onRegion={gotoAddress} />
        <View style={styles.card}>
          <Row label="下单产品">
            <SearchApiPicker
              organizationId={state.organizationId}
              storeId={state.storeId}
              userTownId={a.userTownId}
              onValueChange={p => f.onProductChange(p.id)}
            />
          </Row>
        </View>
        <FactoryLineContext.Provider value={fields}>
          {rows.map(item =>
            isHiddenBundleMember(rows, item) ? null : isBundleHead(rows, item) ? (
              <BundleBlock key={String(item.id)} head={item} members={bundleMembers(rows, item)} actions={actions} />
            ) : (
              <CartLineCard key={String(item.id)} row={item} actions={actions} />
            ),
          )}
        </FactoryLineContext.Provider>
        {rows.length === 0 ? (
          <TouchableOpacity
            style={styles.empty}
            onPress={() => navigation.dispatch(StackActions.popTo('MyTab', { screen: 'Product' }))}
            testID="factory-empty">
            <Text style={styles.hint}>您还没有选择任何产品, 去搜索产品！</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <MyFooter
        buttons={[
          {
            text: '取消',
            // Both footer buttons ask for the trial lock when pressed; while it is on, neither
            // leaving by this button nor settling does anything.
            onPress: () => !isTrialLocked() && navigation.goBack(),
            btnStl: styles.grey,
          },
          { text: '去结算', onPress: () => !isTrialLocked() && f.settle.run() },
        ]}
      />
    </View>
  );
}

/**
 * hint serves both the notices and the unchosen region, which gives that row the look of a
 * placeholder although it is no input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  card: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 10 },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  label: { width: 80, fontSize: 13, color: Colors.text },
  input: { height: 40, fontSize: 13, color: Colors.text },
  value: { fontSize: 13, color: Colors.text },
  hint: { fontSize: 13, color: Colors.subText },
  empty: { alignItems: 'center', padding: 30 },
  grey: { backgroundColor: Colors.greyAA },
});
