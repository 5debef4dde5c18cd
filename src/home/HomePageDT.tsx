/*
 * Draws the distributor's home tab: banners, a fixed menu grid and a sideways row of hot products,
 * or a redirect when the login is a sub-account. The menu comes from the constant menuDataDT, so
 * the grid is there from the first render, while banners and hot products fill in as their loads
 * finish. Taps on cells go through openRoute, and hot products open ProductDetailPageDT with their
 * id. Header parts, banner handling and network checks are shared with the agent's tab through
 * homeFrame.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MyHeader } from '../kit/MyHeader';
import { Banner } from '../kit/Banner';
import { Grid } from '../kit/Grid';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { CommonService } from '../api/CommonService';
import { okReply, useLoad } from '../kit/useLoad';
import { CartCount } from '../business/cartCount';
import { Global } from '../core/Global';
import { UserType } from '../core/Enums';
import { useTabCartSwitch } from '../core/tabCart';
import { hotProductsOf, menuDataDT, type HotProductView } from './homeMenuDT';
import type { MenuItem } from './homeMenu';
import {
  HomeSearchField,
  RoleButton,
  SubAccountRedirect,
  bannerHeightOf,
  openBanner,
  useHomeBanners,
  useHomeNetworkChecks,
  type HomeTabProps,
} from './homeFrame';
import { openRoute } from '../core/navigationTypes';

/**
 * One array for the whole module, so the starting value keeps the same reference across renders
 * and mounts. It must not be changed in place.
 */
const NO_PRODUCTS: HotProductView[] = [];

/** The distributor's home tab. A sub-account goes straight on to retail entry. */
export function HomePageDT(props: HomeTabProps) {
  // Fixed for the life of the mount by the state initialiser; a later change of Global.LoginResult
  // doesn't swap the component.
  const [subAccount] = useState(() => Global.LoginResult?.UserType === UserType.SubAccount);
  return subAccount ? <SubAccountRedirect {...props} /> : <DistributorHome {...props} />;
}

/**
 * A component of its own, so that a sub-account's redirect doesn't start the banner and product
 * loads or refresh the cart count.
 */
function DistributorHome({ navigation }: HomeTabProps) {
  useTabCartSwitch(navigation);
  useHomeNetworkChecks(navigation);
  const window = useWindowDimensions();
  const bannerData = useHomeBanners();
  // Starting from an empty list lets the render below map over the products without a null check.
  // Until products arrive, the heading stands above an empty row. The empty dependency list ties
  // the load to the mount, not to later renders.
  const hotProducts = useLoad(async () => hotProductsOf(okReply(await CommonService.getHotProduct()).Data), [], {
    onFailure: 'keep',
    initial: NO_PRODUCTS,
  }).data;
  const nav = navigation;

  // Runs once per mount; coming back to a tab that stayed mounted doesn't run it again.
  useEffect(() => {
    CartCount.refresh();
  }, []);

  // A cell whose page is 'train' does nothing here, because the && stops before openRoute; the
  // agent's tab opens the learning site for the same name.
  const onCell = useCallback((item: MenuItem) => item.page !== 'train' && openRoute(navigation, item.page), [navigation]);
  // The Banner's pictures are mapped from bannerData in order, so its index finds the matching
  // entry. The detail route has to be the distributor's own, the same one the hot products open.
  const onBannerClick = (index: number) => openBanner(nav, bannerData[index], { detail: 'ProductDetailPageDT', posterTitle: false });
  // Rounded down so that three cells never add up to more than the window: at a width of 400 each
  // gets 133, together 399. A fourth product then starts past the third and is reached by
  // scrolling.
  const hotWidth = Math.floor(window.width / 3);

  // Hot product keys join id and index, so a product listed twice still gives two distinct keys.
  return (
    <View style={styles.page} testID="home-page-dt">
      <MyHeader
        noBack
        leftUI={<RoleButton navigation={navigation} />}
        middleUI={<HomeSearchField navigation={navigation} />}
        rightUI={<View style={styles.rightGap} />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Banner
          testID="home-banner"
          BannerData={bannerData.map(b => b.BannerUrl)}
          style={{ width: window.width, height: bannerHeightOf(window.width) }}
          onPress={onBannerClick}
        />
        <View style={styles.divider} />
        <View style={styles.gridBox}>
          <Grid testID="home-grid" GridData={menuDataDT as MenuItem[]} rowSize={4} gridWidth={window.width} onPress={onCell} />
        </View>
        <View style={styles.divider} />
        <View style={styles.hotBox}>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingTxt}>热销产品</Text>
          </View>
          {/* every hot product stands in the one row; more than three scroll sideways */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-hot">
            {hotProducts.map((p, i) => (
              <View key={`${p.id}:${i}`} style={[styles.hot, { width: hotWidth }]}>
                <TouchableOpacity
                  testID={`home-hot-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={p.name}
                  onPress={() => nav.navigate('ProductDetailPageDT', { productId: p.id })}>
                  <AppImage source={p.picture} style={styles.hotPic} />
                </TouchableOpacity>
                <Text style={styles.hotName} numberOfLines={1}>
                  {p.name}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * rightGap keeps 12 free at the header's right edge, where the agent's tab has its message button.
 * A hot picture is 90 wide whatever the window, centred in its cell: a cell of 133 leaves 43 to
 * share between both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  content: { paddingBottom: 10 },
  divider: { height: 8, backgroundColor: Colors.lightGrey },
  gridBox: { backgroundColor: Colors.white, paddingVertical: 6 },
  rightGap: { width: 12 },
  hotBox: { backgroundColor: Colors.white, paddingBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12 },
  bar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: Colors.red, marginRight: 6 },
  headingTxt: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  hot: { alignItems: 'center' },
  hotPic: { width: 90, height: 90, borderRadius: 8 },
  hotName: { marginTop: 6, paddingHorizontal: 6, fontSize: 13, color: Colors.text },
});
