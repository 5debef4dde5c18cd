/*
 * Draws up to three promotion blocks for the home tab: seckills, bundles and a product ranking.
 * One request on mount is turned by promoBlocksOf into the lists seckill, bundles and hot, and a
 * block is drawn when its list has entries. The ranking has chips, and the chosen chip's index
 * picks the product list to show, so chips and hot lists must keep the same order. Tapping a
 * picture opens the product, and each block head leads on to a fuller page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Zap from 'lucide-react-native/icons/zap';
import Gift from 'lucide-react-native/icons/gift';
import Trophy from 'lucide-react-native/icons/trophy';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { CommonService } from '../api/CommonService';
import { Global } from '../core/Global';
import { formatMoney, readCount } from '../core/money';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { homePromoteBody, promoBlocksOf, type PromoProduct } from './homePromotionModel';
import type { TabScreenProps } from '../core/navigationTypes';

type Id = string | number;

/** Comes down into place as it first shows. */
function FadeIn({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The ref keeps one animated value for the component's life. A value made anew on each render
  // would throw away the progress of the running animation.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is switched off on web, where there is no native side to run it. Elsewhere
    // it limits what may be animated: opacity and transform work, while layout properties such as
    // height don't.
    const run = Animated.timing(shown, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    // Stops a run still in progress when the block unmounts within the 500 ms.
    return () => run.stop();
  }, [shown]);
  // Derived from the same value as the opacity, so the two stay in step: at 0 the block is 20
  // above its place and invisible, at 0.5 it is 10 above and half visible, at 1 it rests.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The title takes the free width (flex: 1), which pushes the 更多 link to the right edge whatever
 * the title's length.
 */
function BlockHead({ icon, title, onMore, testID }: { icon: React.ReactNode; title: string; onMore: () => void; testID: string }) {
  return (
    <View style={styles.head}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity onPress={onMore} accessibilityRole="link" testID={testID} style={styles.more}>
        <Text style={styles.moreTxt}>更多 &gt;</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A product without an id still shows its picture, but a tap on it does nothing. The test is
 * against null and not for truthiness, so an id of 0 would still open. The picture is a square
 * whose side the caller chooses.
 */
function ProductPic({ item, size, onOpen }: { item: PromoProduct; size: number; onOpen: (id: Id) => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      onPress={() => item.productId !== null && onOpen(item.productId)}
      testID={`promo-pic-${item.productId}`}>
      <AppImage source={item.img} style={[styles.pic, { width: size, height: size }]} />
    </TouchableOpacity>
  );
}

/** What the maker promotes to this customer: seckills, bundles and the hot products per head organisation. */
export function HomePromotion({ navigation }: { navigation: Pick<TabScreenProps['navigation'], 'navigate'> }) {
  const window = useWindowDimensions();
  // The request body is built from the login as it stands at mount; the empty dependency list
  // means a later change of login doesn't fetch again by itself. No initial value is given, so
  // data can be missing, which the check below handles.
  const promoteData = useLoad(
    async () => promoBlocksOf(okReply(await CommonService.getHomePromote(homePromoteBody(Global.LoginResult)), 1).Data),
    [],
    { onFailure: 'keep' },
  ).data;
  // Starts at 0, so the first organisation's ranking shows without a tap.
  const [rankIndex, setRankIndex] = useState(0);

  // Must stay below the hooks above: React needs the same hooks on every render, and an earlier
  // return would change their number once the data arrives. Until there is data the section takes
  // no room on the home tab.
  if (!promoteData) {
    return null;
  }
  const nav = navigation;
  const open = (productId: Id) => nav.navigate('ProductDetailPage', { productId });
  // Cut from the front, so a chip's index still equals its position in HeadStockOrganization: of
  // five organisations, 0, 1 and 2 get chips. Sorting or filtering here would pair chips with the
  // wrong lists in promoteData.hot. Without a login or organisations there are no chips.
  const chips = (Global.LoginResult?.HeadStockOrganization ?? []).slice(0, 3);
  // An organisation may have no list of its own. With one entry in hot, choosing the second chip
  // reads hot[1], which is undefined, and the empty array then leads to 暂无数据.
  const ranked = promoteData.hot[rankIndex] ?? [];

  // Each block has its own FadeIn, which plays when the block mounts. Choosing another chip
  // changes only what is inside, so the ranking doesn't fade in again. Keys carry the index
  // because the same product may appear twice or have a null id. 更多 opens PromotePage with type 0
  // for seckills and 1 for bundles, and these must not be swapped.
  return (
    <View testID="home-promotion">
      {promoteData.seckill.length > 0 ? (
        <FadeIn testID="promo-seckill">
          <View style={styles.divider} />
          <View style={styles.block}>
            <BlockHead
              icon={<Zap size={18} color={Colors.red} />}
              title="限时秒杀"
              testID="promo-seckill-more"
              onMore={() => nav.navigate('PromotePage', { type: 0 })}
            />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {promoteData.seckill.map((p, i) => (
                <View key={`${p.productId}-${i}`} style={styles.seckill}>
                  <ProductPic item={p} size={90} onOpen={open} />
                  <Text style={styles.name} numberOfLines={1}>
                    {p.name}
                  </Text>
                  <Text style={styles.priceLine} numberOfLines={1}>
                    <Text style={styles.price}>{formatMoney(p.activityPrice, '--')}</Text>
                    <Text style={styles.struck}>{`(${Utils.getPriceStr(p.marketPrice)})`}</Text>
                  </Text>
                </View>
              ))}
            </ScrollView>
          </View>
        </FadeIn>
      ) : null}
      {promoteData.bundles.length > 0 ? (
        <FadeIn testID="promo-bundle">
          <View style={styles.divider} />
          <View style={styles.block}>
            <BlockHead
              icon={<Gift size={18} color={Colors.red} />}
              title="套购促销"
              testID="promo-bundle-more"
              onMore={() => nav.navigate('PromotePage', { type: 1 })}
            />
            {promoteData.bundles.map((b, i) => (
              <View key={i} style={styles.bundle}>
                <View style={styles.bundleItems}>
                  {b.items.map((p, j) => (
                    <View key={`${p.productId}-${j}`} style={styles.bundleItem}>
                      <ProductPic item={p} size={70} onOpen={open} />
                      <Text style={styles.name} numberOfLines={2}>
                        {p.name}
                      </Text>
                    </View>
                  ))}
                </View>
                <View style={[styles.bundleBox, { width: window.width / 3 }]}>
                  <Text>
                    <Text style={styles.bundlePrice}>{formatMoney(b.activityPrice, '--')}</Text>
                    <Text style={styles.bundleLabel}> 套购价</Text>
                  </Text>
                  <Text style={styles.struck}>{`(${Utils.getPriceStr(b.marketPrice)})`}</Text>
                  <Text style={styles.count}>{`共计${readCount(b.packCount) ?? 0}件产品`}</Text>
                </View>
              </View>
            ))}
          </View>
        </FadeIn>
      ) : null}
      {promoteData.hot.length > 0 ? (
        <FadeIn testID="promo-ranking">
          <View style={styles.divider} />
          <View style={styles.block}>
            <BlockHead
              icon={<Trophy size={18} color={Colors.red} />}
              title="产品排行"
              testID="promo-ranking-more"
              onMore={() => nav.navigate('RankingListPage')}
            />
            <View style={styles.chips}>
              {chips.map((c, i) => (
                <TouchableOpacity
                  key={`${c?.Value}-${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === rankIndex }}
                  style={[styles.chip, i === rankIndex ? styles.chipOn : null]}
                  onPress={() => setRankIndex(i)}
                  testID={`promo-chip-${i}`}>
                  <Text style={[styles.chipTxt, i === rankIndex ? styles.chipTxtOn : null]}>{Utils.getHeadStockOrgStr(c?.Text)}</Text>
                </TouchableOpacity>
              ))}
            </View>
            {ranked.length > 0 ? (
              <View style={styles.rankRow}>
                {ranked.map((p, i) => (
                  <View key={`${p.productId}-${i}`} style={styles.rankItem}>
                    <ProductPic item={p} size={90} onOpen={open} />
                    <Text style={styles.name} numberOfLines={2}>
                      {p.name}
                    </Text>
                  </View>
                ))}
              </View>
            ) : (
              <Text style={styles.empty}>暂无数据</Text>
            )}
          </View>
        </FadeIn>
      ) : null}
    </View>
  );
}

/**
 * Bundle products share the width left by the price box. In a window of 390 the block's padding
 * leaves 370 and the box takes 130, so three products get 80 each; less 8 of padding that is 72,
 * just enough for the 70 picture. Seckill cells have a fixed width of 100 plus a margin of 8,
 * because their row scrolls sideways and has no width to divide. Ranked products split their row
 * equally, so fewer products stand further apart.
 */
const styles = StyleSheet.create({
  divider: { height: 8, backgroundColor: Colors.lightGrey },
  block: { backgroundColor: Colors.white, paddingHorizontal: 10, paddingBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', height: 40 },
  title: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: Colors.text, flex: 1 },
  more: { padding: 4 },
  moreTxt: { fontSize: 13, color: Colors.subText },
  pic: { borderRadius: 6 },
  seckill: { width: 100, marginRight: 8 },
  name: { fontSize: 12, color: Colors.text, marginTop: 4 },
  priceLine: { marginTop: 2 },
  price: { color: Colors.red, fontSize: 13 },
  struck: { color: Colors.subText, fontSize: 11, textDecorationLine: 'line-through' },
  bundle: { flexDirection: 'row', marginTop: 6 },
  bundleItems: { flex: 1, flexDirection: 'row' },
  bundleItem: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  bundleBox: { backgroundColor: Colors.lightGrey, alignItems: 'center', justifyContent: 'center', padding: 6, borderRadius: 4 },
  bundlePrice: { color: Colors.red, fontWeight: 'bold', fontSize: 15 },
  bundleLabel: { color: Colors.red, fontSize: 10 },
  count: { fontSize: 12, color: Colors.midText, marginTop: 4 },
  chips: { flexDirection: 'row', marginBottom: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.greyEE, marginRight: 8 },
  chipOn: { backgroundColor: Colors.red },
  chipTxt: { fontSize: 12, color: Colors.grey88 },
  chipTxtOn: { color: Colors.white },
  rankRow: { flexDirection: 'row' },
  rankItem: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  empty: { textAlign: 'center', color: Colors.greyBB, paddingVertical: 20 },
});
