/*
 * Lists products in the order the service ranks them for one head organisation and one tab. Tab
 * and chip taps store the choice and raise a counter, and that counter is the reload key of the
 * row loader, whose request is built from the signed-in login result, the chosen organisation and
 * the tab index. Each row can open the product, follow it or put it in the cart. A finished follow
 * and the flag handed back by the detail page both go through one setter that edits the loaded
 * rows, so neither asks the service again.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { RankedProduct } from '../api/types/MarketingService';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { TabLabel } from '../kit/TabLabel';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import {
  RANKING_TABS,
  cartLine,
  headOrgChips,
  markFollowed,
  rankPlateColour,
  rankedProduct,
  rankingBody,
  rankingRows,
  setRankedFollowed,
} from './promotionModel';
import { ActivityList, CartButton, FollowControl, OrgChipRow, PromotionCart, promoStyles, useSinglePageRows } from './PromotionParts';
import { usePromotionActions } from './usePromotionActions';

/** The top products of one head stock organisation by sales, hot products or new products. */
export function RankingListPage({ navigation }: ScreenProps<'RankingListPage'>) {
  // Worked out once per mount: a login result that changes while the page is open does not alter
  // the chips.
  const chips = useMemo(() => headOrgChips(Global.LoginResult), []);
  const [tabIndex, setTabIndex] = useState(0);
  // The first chip is chosen from the start, so the first request already names an organisation;
  // without chips the id falls back to an empty string.
  const [curOrgId, setCurOrgId] = useState<Id>(() => chips[0]?.value ?? '');
  // every chip tap asks again, the chosen chip's too
  const [asked, setAsked] = useState(0);
  // The request reads the organisation and tab of the render it was made in, while the counter
  // passed after it tells the hook when to load.
  const list = useSinglePageRows<RankedProduct>(async () => {
    const reply = await MarketingService.getRankingList(rankingBody(Global.LoginResult, curOrgId, tabIndex));
    // Null stands for a failed answer and so stays distinct from a successful ranking without
    // rows.
    return isOk(reply, 1) ? rankingRows(reply.Data) : null;
  }, asked);

  // markFollowed is shared with the seckill list; the reader and setter passed here fit it to the
  // ranking's row shape.
  const setFollowed = useCallback(
    (productId: Id, followed: boolean) =>
      list.updateRows(rows => markFollowed(rows, rankedProduct, productId, followed, setRankedFollowed)),
    [list],
  );
  // The callback gets just a product id and can therefore only mean "followed"; a row goes back to
  // not followed through the detail page's flag.
  const { follow, addLine, busy } = usePromotionActions(productId => setFollowed(productId, true));

  const renderRow = useCallback(
    (row: RankedProduct, index: number) => {
      // A row without a usable id is still drawn, but its picture, follow and cart presses do
      // nothing.
      const productId = idOf(row.ProductId);
      const open = () => {
        if (productId !== null) {
          navigation.navigate('ProductDetailPage', { productId, callBack: (flag: boolean) => setFollowed(productId, flag) });
        }
      };
      // The plate number comes from the row's position, not from a field of the row: index 0 shows
      // 1. Reordering the rows would therefore renumber them.
      return (
        <View style={promoStyles.row} testID={`ranking-row-${index}`}>
          <View style={[styles.plate, { backgroundColor: rankPlateColour(index) }]} testID={`ranking-plate-${index}`}>
            <Text style={styles.plateTxt}>{index + 1}</Text>
          </View>
          <TouchableOpacity accessibilityRole="imagebutton" onPress={open} testID={`ranking-pic-${index}`}>
            <AppImage source={typeof row.Url === 'string' ? row.Url : null} style={promoStyles.pic} />
          </TouchableOpacity>
          <View style={promoStyles.lines}>
            <Text style={promoStyles.name} numberOfLines={2}>
              {textOf(row.ProductName)}
            </Text>
            <Text style={promoStyles.line}>{`建议挂牌价: ${Utils.getPriceStr(row.MarketPrice)}`}</Text>
            <View style={promoStyles.buttons}>
              <FollowControl
                followed={row.IsCustomerFavorite === true}
                disabled={busy}
                onPress={() => (productId !== null ? follow(productId) : undefined)}
                testID={`ranking-follow-${index}`}
              />
              <CartButton
                sells
                disabled={busy}
                onPress={() => (productId !== null ? addLine(cartLine(Global.LoginResult, productId)) : undefined)}
                testID={`ranking-cart-${index}`}
              />
            </View>
          </View>
        </View>
      );
    },
    [addLine, busy, follow, navigation, setFollowed],
  );

  return (
    <View style={styles.page} testID="ranking-page">
      <MyHeader title="产品排行" />
      <TabLabel
        titles={RANKING_TABS}
        onChange={i => {
          setTabIndex(i);
          // Counting from the previous value keeps quick taps apart: two taps before a render take
          // 0 to 2. React batches this with the setter above, so the new key and the new tab
          // arrive in the same render.
          setAsked(n => n + 1);
        }}
      />
      <OrgChipRow
        chips={chips}
        chosen={curOrgId}
        onPick={value => {
          setCurOrgId(value);
          setAsked(n => n + 1);
        }}
      />
      <ActivityList list={list} renderRow={renderRow} testID="ranking-list" />
      <PromotionCart />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  plate: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8, alignSelf: 'center' },
  plateTxt: { fontSize: 12, color: Colors.text },
});
