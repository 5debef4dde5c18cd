/*
 * Shows a coupon over a paged product list and lets the user collect the coupon or put products in
 * the cart. Route params and login data are turned into a fixed query once, and each page request
 * combines that query with the paging values. A page that returns products leads to a second
 * request for their activities, and the two answers are merged into the rows to draw. Collecting
 * updates the coupon's status locally and sets a flag, which is read when the screen goes away to
 * decide whether the caller is told.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { CouponProduct, CouponRow } from '../api/types/MarketingService';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCToast } from '../core/overlays';
import { countOf, idOf, recordOf, recordsOf } from '../core/reply';
import { LockedButton, RowActions } from '../kit/trialLock';
import { usePagedList } from '../kit/usePagedList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { CouponCard } from './CouponCard';
import {
  couponCard,
  couponProductQuery,
  couponProductView,
  productActivityBody,
  withActivities,
  type CouponProductRow,
} from './couponModel';
import { cartLine } from './promotionModel';
import { usePromotionActions } from './usePromotionActions';

/**
 * These are the names under which the paging values travel in this request. They differ between
 * services: the poster lists use Page where this one uses PageIndex.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

/** One coupon on top and the products it applies to, with their seckill and bundle tags. */
export function CouponProductListPage({ navigation, route }: ScreenProps<'CouponProductListPage'>) {
  // Read once at mount, so later changes to the route params do not alter the coupon. Because
  // detail stays fixed, the status that collecting changes lives in its own state below.
  const [detail] = useState(() => recordOf<CouponRow>(route.params?.detailData));
  const [query] = useState(() => couponProductQuery(Global.LoginResult, couponCard(detail).couponId));
  const [couponStatus, setCouponStatus] = useState<unknown>(detail.ActivityStatue);
  const [total, setTotal] = useState(0);
  // A ref rather than state: the cleanup below must see the value at the moment it runs, while a
  // state value would be the one captured when the effect was set up. Setting it also causes no
  // redraw.
  const changed = useRef(false);
  const callBack = route.params?.callBack;

  const list = usePagedList<CouponProductRow>({
    pageSize: 10,
    pageFields: PAGE_FIELDS,
    fetchPage: async (paging, page) => {
      // Asking for page 1 puts the count back to 0 before the answer arrives. If that request then
      // fails, the header reads 0 instead of a total left from an earlier load.
      if (page.pageIndex === 1) {
        setTotal(0);
      }
      // The paging values are spread last, so they win over a field of the same name in the query.
      const reply = await MarketingService.getCouponProductList({ ...query, ...paging });
      // Null reports the page as failed, which is different from an ok answer with no products:
      // that one gives an empty rows array.
      if (!isOk(reply, 1)) {
        return null;
      }
      const data = recordOf(reply.Data);
      const products = recordsOf<CouponProduct>(data.Result);
      let activities: unknown = [];
      if (products.length > 0) {
        // Products whose Id gives null are left out of the activity request but stay in the list.
        // With ids 5, null and 8 the request carries [5, 8], while all three products still go to
        // withActivities.
        const ids = products.flatMap(p => {
          const id = idOf(p.Id);
          return id === null ? [] : [id];
        });
        const acts = await OrderService.getActivityInfo(productActivityBody(Global.LoginResult, ids));
        // An activity answer that is not ok counts as no activities. The products still appear,
        // only without what the activities would have added, and the page does not fail.
        activities = isOk(acts, 1) ? acts.Data : [];
      }
      // Set only after the product answer was accepted, and again with each page. A negative total
      // is raised to zero, so -1 shows as 0.
      setTotal(Math.max(0, countOf(data.Total)));
      return { rows: withActivities(products, activities) };
    },
  });

  // the coupon list asks again only when the coupon was collected here
  useEffect(
    () => () => {
      // Runs at unmount, and also before the effect is set up again for a different callBack.
      // Without a successful collect nothing is called.
      if (changed.current) {
        callBack?.();
      }
    },
    [callBack],
  );

  const collect = useSingleFlight(async () => {
    const couponId = couponCard(detail).couponId;
    // A coupon without a usable id sends no request and keeps its status.
    if (couponId === null) {
      return;
    }
    const reply = await MarketingService.collectCoupon(couponId, Global.LoginResult?.CustomerUserId ?? '');
    if (isOk(reply, 1)) {
      RRCToast.show('领券成功');
      // The two lines serve different readers: the flag is for the caller when this screen closes,
      // the status redraws the coupon card now without asking the server again. Neither happens
      // when the answer is not ok.
      changed.current = true;
      setCouponStatus(2);
    }
  });
  // One busy flag serves the whole list, so while it is set the cart button of every row is
  // disabled, not only the one pressed.
  const { addLine, busy } = usePromotionActions();

  const renderRow = useCallback(
    (row: CouponProductRow, index: number) => {
      const v = couponProductView(row);
      // A product without an id can still be pressed but goes nowhere. The cart button below
      // applies the same test before it builds a cart line.
      const open = () => (v.productId !== null ? navigation.navigate('ProductDetailPage', { productId: v.productId }) : undefined);
      return (
        <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={open} testID={`coupon-product-${index}`}>
          <AppImage source={typeof v.picture === 'string' ? v.picture : null} style={styles.pic} />
          <View style={styles.lines}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={2}>
                {v.name}
              </Text>
              {v.tags.map(t => (
                <Text key={t} style={styles.tag} testID={`coupon-product-${index}-tag-${t}`}>
                  {t}
                </Text>
              ))}
            </View>
            <Text style={styles.line}>{v.code}</Text>
            <Text style={styles.line}>
              {'建议挂牌价: '}
              <Text style={v.hasMarketPrice ? styles.price : null}>{v.marketPrice}</Text>
            </Text>
            {v.killPrice !== null ? (
              <Text style={styles.line}>
                {'秒杀价: '}
                <Text style={styles.price}>{v.killPrice}</Text>
              </Text>
            ) : null}
            <RowActions style={styles.cartLine}>
              <LockedButton
                text="加入购物车"
                disabled={busy}
                onPress={() => (v.productId !== null ? addLine(cartLine(Global.LoginResult, v.productId, v.activeId)) : undefined)}
                style={styles.cart}
                textStyle={styles.cartTxt}
                testID={`coupon-product-${index}-cart`}
              />
            </RowActions>
          </View>
        </TouchableOpacity>
      );
    },
    [addLine, busy, navigation],
  );

  // Rows are keyed by position, so a product that comes twice in the answer causes no duplicate
  // key. The count is drawn as a child of the coupon card and follows total, not the number of
  // rows loaded so far.
  return (
    <View style={styles.page} testID="coupon-product-page">
      <MyHeader title="可用券产品列表" />
      <CouponCard row={detail} statue={couponStatus} busy={collect.busy} onCollect={() => collect.run()} testID="coupon-head">
        <Text style={styles.count} testID="coupon-head-total">{`可选产品共${total}个`}</Text>
      </CouponCard>
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="coupon-product-list" style={styles.list} />
    </View>
  );
}

/**
 * The cart button's radius of 14 is half its height of 28, which gives fully rounded ends; change
 * both together. The tag hides its overflow so that its background is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  list: { marginTop: 10 },
  count: { fontSize: 12, color: Colors.subText, marginTop: 4 },
  row: { flexDirection: 'row', backgroundColor: Colors.white, padding: 10 },
  pic: { width: 90, height: 90, borderRadius: 5, borderWidth: 1, borderColor: Colors.greyEE },
  lines: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 14, color: Colors.text, flexShrink: 1 },
  tag: {
    fontSize: 11,
    color: Colors.white,
    backgroundColor: Colors.red,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginLeft: 4,
    overflow: 'hidden',
  },
  line: { fontSize: 13, color: Colors.text, marginTop: 4 },
  price: { color: Colors.price },
  cartLine: { alignSelf: 'flex-end' },
  cart: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginTop: 4,
  },
  cartTxt: { fontSize: 12, color: Colors.white },
});
