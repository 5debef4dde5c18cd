/*
 * Shows one product to a distributor, who picks among the agents' supplies and can then follow the
 * product or add it to the cart. useProductDetailDT holds the state; the page draws it and reports
 * the count, the supply, the tab and the button presses back. The chosen supply drives the
 * distribution price, the promotion rows and the stock, and adding to the cart is disabled until
 * there is one. The product record separately feeds the pictures, the name, the codes and the
 * tabs.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import { MyHeader } from '../kit/MyHeader';
import { Banner } from '../kit/Banner';
import { Counter } from '../kit/Counter';
import { PickerEx } from '../kit/PickerEx';
import { ScreenState } from '../kit/ScreenState';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { Utils } from '../kit/Utils';
import { LockedButton } from '../kit/trialLock';
import { type ScreenProps } from '../core/navigationTypes';
import { openCartTab } from '../core/tabCart';
import { ProductDetailTabBar, ProductDetailTabs } from './ProductDetailTabs';
import { picturesOf, videoOf } from './productDetailModel';
import { distributionPriceText, productOfDT, promotionRows, stockTextDT, supplyLabel } from './productDetailDTModel';
import { useProductDetailDT } from './useProductDetailDT';

type Props = ScreenProps<'ProductDetailPageDT'>;

/**
 * The label has a fixed width but no line limit, so a long one, such as a promotion label, wraps
 * and makes the row taller.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The distributor's detail of one product: the agents' supplies with their prices and stock, follow and add. */
export function ProductDetailPageDT({ navigation, route }: Props) {
  // Missing params give an empty product id, so the page still renders without them.
  const params = route.params ?? {};
  const productId = params.productId ?? '';
  const { width } = useWindowDimensions();
  // callBack is checked at run time and dropped unless it is a function, so the hook never gets a
  // value it could not call.
  const detail = useProductDetailDT(productId, typeof params.callBack === 'function' ? params.callBack : undefined);
  const s = detail.state;
  // Called on every render, including those before the record has come; the name and the r3 code
  // then show "--".
  const product = productOfDT(s.productData);
  const pictures = picturesOf(s.productData);
  // Null means no supply is chosen. The price, promotion and stock helpers all receive this one
  // value, so a change of supply moves them together, and they have to accept null.
  const chosen = detail.chosen;

  // Hands over the array the banner draws from, so the index keeps its meaning in the viewer.
  const onBannerClick = (index: number) => navigation.navigate('AttachViewPage', { urlData: pictures, index, showBtn: true });

  // The count is limited to 1 to 9999 by the counter. The picker works with each supply's key,
  // turned into a string before it goes to onSupplyChange, and gives way to a notice when noAgents
  // is set. In the tab area the record is tested first: once there is product data it stays on
  // screen even if the status is "failed", and the retry view shows only without data. A running
  // cart request disables the add button but leaves its colour, while a missing supply also turns
  // it grey.
  return (
    <View style={styles.page} testID="product-detail-page-dt">
      <MyHeader
        title="产品详情"
        rightUI={
          <TouchableOpacity
            testID="detail-cart"
            accessibilityRole="button"
            accessibilityLabel="购物车"
            style={styles.headerBtn}
            onPress={() => openCartTab(navigation, 'MyTabDT')}>
            <ShoppingCart color={Colors.white} size={22} />
          </TouchableOpacity>
        }
      />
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
          <Text style={styles.name} testID="detail-name">
            {product.productName || '--'}
          </Text>
          <Text style={styles.code}>{product.r3Code || '--'}</Text>
        </View>
        <View style={styles.section}>
          <Row label="建议挂牌价:">
            <Text style={styles.value} testID="price-market">
              {Utils.getPriceStr(product.marketPrice)}
            </Text>
            <Counter init={1} min={1} max={9999} onUpdate={detail.setNumber} testID="detail-counter" />
          </Row>
          <Row label="分销价:">
            <Text style={[styles.value, CommonStyles.priceColor]} testID="price-dist">
              {distributionPriceText(chosen)}
            </Text>
          </Row>
          {promotionRows(chosen).map(r => (
            <Row key={r.label} label={r.label}>
              <Text style={[styles.value, CommonStyles.priceColor]} testID={`price-row-${r.label}`}>
                {r.value}
              </Text>
            </Row>
          ))}
        </View>
        <View style={styles.section}>
          <Row label="供货组织:">
            {detail.noAgents ? (
              <Text style={styles.value} testID="detail-no-supply">
                无对应供货机构或者无购买权限
              </Text>
            ) : (
              <PickerEx
                testID="detail-supply"
                style={styles.flex}
                items={s.supplys.map(x => ({ label: supplyLabel(x), value: x.key }))}
                selectedValue={s.curSupplyKey}
                onValueChange={v => detail.onSupplyChange(String(v))}
              />
            )}
          </Row>
          <Row label="参考库存:">
            <Text style={styles.value} testID="detail-stock">
              {stockTextDT(chosen)}
            </Text>
          </Row>
          <Row label="产品型号:">
            <Text style={styles.value}>{product.productMode}</Text>
          </Row>
          <Row label="产品编号:">
            <Text style={styles.value}>{product.productCode}</Text>
          </Row>
        </View>
        <ProductDetailTabBar index={s.detailIndex} onChoose={detail.setDetailIndex} />
        {s.productData ? (
          <ProductDetailTabs productData={s.productData} index={s.detailIndex} />
        ) : s.status === 'failed' ? (
          <ScreenState status="failed" onRetry={detail.reload} style={styles.state} />
        ) : (
          <Text style={styles.loading}>加载中...</Text>
        )}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <LockedButton
          testID="detail-favorite"
          text={s.isFavorite ? '取消关注' : '添加关注'}
          style={[CommonStyles.footerBtn, s.isFavorite && styles.followed]}
          textStyle={CommonStyles.footerBtnTxt}
          onPress={() => detail.changeFavorite(!s.isFavorite)}
        />
        <LockedButton
          testID="detail-add-cart"
          text="加入购物车"
          // no supply chosen is no cart line: the button waits for one
          disabled={detail.noAgents || chosen === null || detail.busyCart}
          style={[CommonStyles.footerBtn, (detail.noAgents || chosen === null) && styles.greyBtn]}
          textStyle={CommonStyles.footerBtnTxt}
          onPress={detail.addShoppingCart}
        />
      </View>
    </View>
  );
}

/**
 * The label's fixed width of 90 with the value's flex of 1 lines the rows up, and in the first
 * price row it pushes the counter to the right edge. The state style has a minimum height so that
 * the retry view keeps some room inside the scroll view, where it has no screen height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  headerBtn: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  section: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  code: { marginTop: 6, fontSize: 13, color: Colors.subText },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  label: { width: 90, fontSize: 14, color: Colors.subText },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  loading: { textAlign: 'center', color: Colors.subText, paddingVertical: 30, backgroundColor: Colors.white },
  state: { minHeight: 160, backgroundColor: Colors.white },
  followed: { backgroundColor: Colors.amber },
  greyBtn: { backgroundColor: Colors.greyB5 },
});
