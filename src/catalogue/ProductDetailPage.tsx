/*
 * Shows one product to an agent: pictures, name, prices, activities, delivery address, supply,
 * stock and the detail tabs, over a footer to follow it or add it to the cart. ProductDetailPage
 * calls useProductDetail once and hands the same detail object to the price, supply and footer
 * sections, which read detail.state and send the user's changes back through its methods. A failed
 * load replaces the scrolling part with a retry view, while the header and the footer stay in
 * place.
 */
import React, { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import MapPin from 'lucide-react-native/icons/map-pin';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { MyHeader } from '../kit/MyHeader';
import { Banner } from '../kit/Banner';
import { Counter } from '../kit/Counter';
import { PickerEx } from '../kit/PickerEx';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { ScreenState } from '../kit/ScreenState';
import { formatPrice } from '../core/money';
import { useTrialLock } from '../kit/trialLock';
import { LockIcon } from '../kit/LockIcon';
import { type ScreenProps } from '../core/navigationTypes';
import { openCartTab } from '../core/tabCart';
import { ProductDetailTabBar, ProductDetailTabs } from './ProductDetailTabs';
import { useProductDetail } from './useProductDetail';
import { activityTags, addressText, extraPriceRows, organizationsOf, picturesOf, productOf, videoOf } from './productDetailModel';
import { textOf } from '../core/reply';

type Props = ScreenProps<'ProductDetailPage'>;

/**
 * Keeps the label to one line in a fixed width, so the values of successive rows start at the same
 * place; the children share the rest of the row.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Derived from the hook's return type, so a change in what useProductDetail returns is
 * type-checked in the three sections without a second declaration.
 */
type Detail = ReturnType<typeof useProductDetail>;

/** The prices in the chosen organisation, the count to add, and the activity with "促销". */
function PriceSection({ detail }: { detail: Detail }) {
  const s = detail.state;
  // May still be empty while prices load. The optional reads below then pass undefined to
  // formatPrice, so the rows stay in place and only their values change.
  const price = s.priceData;
  // The trial lock is applied twice to the activity button: disabled blocks the touch and greys
  // it, and guard wraps the handler itself.
  const { locked: trial, guard } = useTrialLock();
  // The counter starts at 1 and reports to detail.setNumber, so the count lives in the hook, where
  // adding to the cart can read it. The extra rows use their label as React key and test id, so
  // extraPriceRows must not return the same label twice. The activity row appears only when the
  // product has activities; with some on offer but none chosen it reads "无", and "促销" opens the
  // choice.
  return (
    <View style={styles.section}>
      <Row label="建议挂牌价:">
        <Text style={styles.value} testID="price-market">
          {formatPrice(price?.MarketPrice)}
        </Text>
        <Counter init={1} onUpdate={detail.setNumber} testID="detail-counter" />
      </Row>
      <Row label="执行零售价:">
        <Text style={styles.value} testID="price-retail">
          {formatPrice(price?.RetailPrice)}
        </Text>
      </Row>
      <Row label="下单价:">
        <Text style={styles.value} testID="price-buy">
          {formatPrice(price?.BuyPrice)}
        </Text>
      </Row>
      {extraPriceRows(price, s.activityDto).map(r => (
        <Row key={r.label} label={r.label}>
          <Text style={[styles.value, r.strong && CommonStyles.priceColor]} testID={`price-row-${r.label}`} numberOfLines={1}>
            {r.value}
          </Text>
        </Row>
      ))}
      {s.activities.length > 0 ? (
        <Row label="活动:">
          <Text style={styles.value} testID="detail-activity" numberOfLines={1}>
            {s.activityDto ? textOf(s.activityDto.ActivityName) : '无'}
          </Text>
          <TouchableOpacity
            testID="detail-promo"
            accessibilityRole="button"
            accessibilityState={{ disabled: trial }}
            disabled={trial}
            style={[CommonStyles.roundBtn, trial && styles.disabledBtn]}
            onPress={guard(detail.openActivities)}>
            <Text style={CommonStyles.roundBtnTxt}>促销</Text>
          </TouchableOpacity>
        </Row>
      ) : null}
    </View>
  );
}

/** Below the first screen: the supplying organisation, the stock, the codes and the two tabs. */
function SupplySection({ detail }: { detail: Detail }) {
  const s = detail.state;
  // Null product data means the record has not come yet, which is a different case from a record
  // that came without organisations.
  const loaded = s.productData !== null;
  const product = productOf(s.productData);
  const orgs = organizationsOf(s.productData);
  // Needs both conditions, because an empty list before the load proves nothing. With null data
  // this is false and the picker shows; with a loaded record and 0 organisations it is true and
  // the notice about missing supply takes the picker's place.
  const noOrg = loaded && orgs.length === 0;
  // Stock comes apart from the product record and its type is checked before drawing. A number 0
  // is shown as "0", since the test is on type and not on truthiness; a missing value or an object
  // gives "--".
  const quantity = s.stockData?.QuantityStr;
  // The tab bar is drawn before the record arrives, and its index is kept in the hook, so a tab
  // chosen during the loading is the one that opens when the panels replace the loading view.
  return (
    <>
      <View style={styles.section}>
        <Row label="供货组织:">
          {noOrg ? (
            <Text style={styles.value} numberOfLines={2}>
              无对应供货机构或者无购买权限
            </Text>
          ) : (
            <PickerEx
              testID="detail-org"
              style={styles.flex}
              items={orgs.map(o => ({ label: o.Name, value: o.Id }))}
              selectedValue={s.curOrgId}
              onValueChange={v => detail.onOrgChange(v)}
            />
          )}
        </Row>
        <Row label="库存:">
          <Text style={styles.value} testID="detail-stock" numberOfLines={1}>
            {typeof quantity === 'string' || typeof quantity === 'number' ? String(quantity) : '--'}
          </Text>
        </Row>
        <Row label="产品型号:">
          <Text style={styles.value} numberOfLines={1}>
            {product.productMode}
          </Text>
        </Row>
        <Row label="产品编号:">
          <Text style={styles.value} numberOfLines={1}>
            {product.productCode}
          </Text>
        </Row>
      </View>
      <ProductDetailTabBar index={s.detailIndex} onChoose={detail.setDetailIndex} />
      {loaded ? (
        <ProductDetailTabs productData={s.productData} index={s.detailIndex} />
      ) : (
        <ScreenState status="loading" style={styles.loading} />
      )}
    </>
  );
}

/** "添加关注" or "取消关注", and "加入购物车" (grey without an organisation); both locked in a trial. */
function DetailFooter({ detail }: { detail: Detail }) {
  // Reads the same state object as the sections above, so the follow label and the organisation
  // check change in the same render as they do.
  const s = detail.state;
  // Same test as in SupplySection, so the button turns grey exactly when the missing-supply notice
  // applies. While the data is null it is false and does not disable the button.
  const noOrg = s.productData !== null && organizationsOf(s.productData).length === 0;
  const { locked: trial, guard } = useTrialLock();
  // The follow button asks for the opposite of the state now shown: a followed product sends
  // false, an unfollowed one true. In a trial both buttons are disabled, have their handlers
  // guarded and show a lock icon. The grey style follows noOrg alone, so a locked button with an
  // organisation keeps its normal colour.
  return (
    <View style={CommonStyles.footer}>
      <TouchableOpacity
        testID="detail-favorite"
        accessibilityRole="button"
        accessibilityState={{ disabled: trial }}
        disabled={trial}
        style={[CommonStyles.footerBtn, s.isFavorite && styles.followed]}
        onPress={guard(() => detail.changeFavorite(!s.isFavorite))}>
        <Text style={CommonStyles.footerBtnTxt}>{s.isFavorite ? '取消关注' : '添加关注'}</Text>
        {trial ? <LockIcon /> : null}
      </TouchableOpacity>
      <TouchableOpacity
        testID="detail-add-cart"
        accessibilityRole="button"
        accessibilityState={{ disabled: trial || noOrg }}
        disabled={trial || noOrg}
        style={[CommonStyles.footerBtn, noOrg && styles.greyBtn]}
        onPress={guard(detail.addShoppingCart)}>
        <Text style={CommonStyles.footerBtnTxt}>加入购物车</Text>
        {trial ? <LockIcon /> : null}
      </TouchableOpacity>
    </View>
  );
}

/** The agent's detail of one product: prices in one organisation, stock, activities, follow and add. */
export function ProductDetailPage({ navigation, route }: Props) {
  // The screen can open without params; the product id is then an empty string instead of
  // undefined.
  const params = route.params ?? {};
  const productId = params.productId ?? '';
  const { width } = useWindowDimensions();
  // The caller's callBack is passed on only if it really is a function, so the hook receives
  // either something callable or undefined.
  const detail = useProductDetail(productId, typeof params.callBack === 'function' ? params.callBack : undefined);
  const s = detail.state;
  const nav = navigation;

  // These values are worked out from state on each render and not stored, so they cannot drift
  // from the record. They also run while productData is null, which is why the name and the code
  // below fall back to "--".
  const product = productOf(s.productData);
  const pictures = picturesOf(s.productData);
  const tags = activityTags(s.activities);
  // Without an address the row shows the prompt to set one, in red, and still opens the address
  // page.
  const address = addressText(s.addressObj);
  // what lies below the first screen (supply, stock, codes and the tabs) draws in the commit after it
  const below = useDeferredValue(true, false);

  // The address page gets the present address to start from and returns the new one by calling
  // detail.onAddress, so the hook has to own what follows from an address change.
  const gotoReceivingCfg = () =>
    nav.navigate('ReceivingConfigPage', {
      deliveryInfo: s.addressObj,
      callBack: detail.onAddress,
    });
  // The viewer receives the same picture array as the banner, so the tapped index is read against
  // one list.
  const onBannerClick = (index: number) => nav.navigate('AttachViewPage', { urlData: pictures, index, showBtn: true });

  // Banner height equals the window width, which makes it square and lets it follow a rotation.
  // Only loadStatus "failed" swaps the scroll view for the retry view; while loading, the page is
  // already drawn with its placeholders.
  return (
    <View style={styles.page} testID="product-detail-page">
      <MyHeader
        title="产品详情"
        rightUI={
          <TouchableOpacity
            testID="detail-cart"
            accessibilityRole="button"
            accessibilityLabel="购物车"
            style={styles.headerBtn}
            onPress={() => openCartTab(navigation, 'MyTab')}>
            <ShoppingCart color={Colors.white} size={22} />
          </TouchableOpacity>
        }
      />
      {s.loadStatus === 'failed' ? (
        <ScreenState status="failed" onRetry={detail.reload} style={styles.failed} />
      ) : (
        <ScrollView style={styles.flex}>
          <Banner
            BannerData={pictures}
            Video={videoOf(s.productData)}
            style={{ width, height: width }}
            ResizeMode="contain"
            onPress={onBannerClick}
            testID="detail-banner"
          />
          <View style={styles.section}>
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="detail-name" numberOfLines={3}>
                {product.productName || '--'}
              </Text>
              {tags.seckill ? <Text style={[CommonStyles.activityTag, styles.tag]}>秒</Text> : null}
              {tags.bundle ? <Text style={[CommonStyles.activityTag, styles.tag]}>套</Text> : null}
            </View>
            <View style={styles.codeRow}>
              <Text style={styles.code} numberOfLines={1}>
                {product.r3Code || '--'}
              </Text>
              {s.isFactoryDeliveryOrder ? <Text style={styles.factoryTag}>厂配产品</Text> : null}
            </View>
          </View>
          <PriceSection detail={detail} />
          <TouchableOpacity testID="detail-address" style={[styles.section, styles.addressRow]} onPress={gotoReceivingCfg}>
            <MapPin color={Colors.subText} size={18} />
            <Text style={[styles.address, !address && styles.addressMissing]} numberOfLines={2}>
              {address ?? '请设置收货地址'}
            </Text>
            <ChevronRight color={Colors.grey8D} size={16} />
          </TouchableOpacity>
          {below ? <SupplySection detail={detail} /> : null}
        </ScrollView>
      )}
      <DetailFooter detail={detail} />
    </View>
  );
}

/**
 * State styles such as addressMissing, followed and greyBtn hold only a colour and come last in
 * their style arrays, because the later entry wins; put first, they would be overridden by the
 * base style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  headerBtn: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  section: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text },
  tag: { marginLeft: 5 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  code: { fontSize: 13, color: Colors.subText },
  factoryTag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    fontSize: 12,
    color: Colors.white,
    backgroundColor: Colors.orangeDeep,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  label: { width: 90, fontSize: 14, color: Colors.subText },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  disabledBtn: { opacity: 0.4 },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  address: { flex: 1, marginHorizontal: 8, fontSize: 14, color: Colors.text },
  addressMissing: { color: Colors.red },
  loading: { backgroundColor: Colors.white },
  failed: { backgroundColor: Colors.white },
  followed: { backgroundColor: Colors.amber },
  greyBtn: { backgroundColor: Colors.greyB5 },
});
