/*
 * Loads the seckill products of the organisation given by its parent and draws one row for each.
 * The organisation id doubles as the reload key, so a new id brings a new request. Every row is
 * first turned into a view object, from which come its texts, its phase and the ids its buttons
 * use. Following a product and returning from its detail page both edit the loaded rows in place.
 */
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { SeckillRow } from '../api/types/MarketingService';
import { AppImage } from '../kit/AppImage';
import { Global } from '../core/Global';
import type { AppNavigation } from '../core/navigationTypes';
import { recordsOf, recordOf, type Id } from '../core/reply';
import { activityBody, cartLine, markFollowed, seckillProduct, seckillView, setSeckillFollowed } from './promotionModel';
import { CartButton, FollowControl, ActivityList, PhaseLine, promoStyles, useSinglePageRows } from './PromotionParts';
import { usePromotionActions } from './usePromotionActions';

/** The running and coming seckill products of one organisation (all for the empty value). */
export function SeckillActivityList({ orgId, isMsg }: { orgId: Id; isMsg?: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  // With the id itself as key, choosing the same organisation again asks nothing, unlike the
  // ranking page with its tap counter.
  const list = useSinglePageRows<SeckillRow>(async () => {
    const reply = await MarketingService.getSeckillActivitys(activityBody(Global.LoginResult, orgId));
    // A successful answer whose list is null gives no rows, and the list then shows its empty
    // text. A failed answer gives null instead, and the rows already shown stay.
    return isOk(reply, 1) ? recordsOf<SeckillRow>(recordOf(reply.Data).EnableSecondKillActivity) : null;
  }, orgId);

  // When a product takes part in two activities, one follow changes just the first row found: with
  // products 1, 1 and 2, following 1 marks row 0 and leaves row 1.
  const setFollowed = useCallback(
    (productId: Id, followed: boolean) =>
      list.updateRows(rows => markFollowed(rows, seckillProduct, productId, followed, setSeckillFollowed)),
    [list],
  );
  const { follow, addLine, busy } = usePromotionActions(productId => setFollowed(productId, true));

  const renderRow = useCallback(
    (row: SeckillRow, index: number) => {
      // The view carries two ids, either of which may be null: detailId opens the product and
      // matches the flag that comes back, productId serves follow and cart.
      const v = seckillView(row);
      const open = () => {
        if (v.detailId !== null) {
          // Held in a const, the id keeps its non-null type inside the callback, which runs later.
          const productId = v.detailId;
          navigation.navigate('ProductDetailPage', { productId, callBack: (flag: boolean) => setFollowed(productId, flag) });
        }
      };
      // The profit line is left out when profit is null: prices 1200 and 1000 give 200.00, while
      // 900 and 1000 give no line. The cart button sells only while the activity runs and sends
      // the activity id along; following does not depend on the phase. One busy flag disables the
      // buttons of all rows together.
      return (
        <View style={promoStyles.row} testID={`seckill-row-${index}`}>
          <TouchableOpacity accessibilityRole="imagebutton" onPress={open} testID={`seckill-pic-${index}`}>
            <AppImage source={typeof v.picture === 'string' ? v.picture : null} style={promoStyles.pic} />
          </TouchableOpacity>
          <View style={promoStyles.lines}>
            <Text style={promoStyles.name} numberOfLines={2}>
              {v.name}
            </Text>
            <Text style={promoStyles.line}>
              {'秒杀价: '}
              <Text style={promoStyles.price}>{v.killPrice}</Text>
            </Text>
            <Text style={promoStyles.line}>{`建议挂牌价: ${v.marketPrice}`}</Text>
            {v.profit !== null ? <Text style={promoStyles.line}>{`预估利润: ${v.profit}`}</Text> : null}
            <PhaseLine phase={v.phase} testID={`seckill-phase-${index}`} />
            <View style={promoStyles.buttons}>
              <FollowControl
                followed={v.followed}
                disabled={busy}
                onPress={() => (v.productId !== null ? follow(v.productId) : undefined)}
                testID={`seckill-follow-${index}`}
              />
              <CartButton
                sells={v.running}
                disabled={busy}
                onPress={() => (v.productId !== null ? addLine(cartLine(Global.LoginResult, v.productId, v.activeId)) : undefined)}
                testID={`seckill-cart-${index}`}
              />
            </View>
          </View>
        </View>
      );
    },
    [addLine, busy, follow, navigation, setFollowed],
  );

  // isMsg tells the list that it was opened from a notice, which changes the text for an empty
  // list from "暂无数据" to "活动已过期".
  return <ActivityList list={list} renderRow={renderRow} isMsg={isMsg} testID="seckill-list" />;
}
