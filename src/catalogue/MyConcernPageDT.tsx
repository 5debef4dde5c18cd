/*
 * Draws the distributor's followed products as a tickable list that group chips narrow, with a
 * footer that deletes the ticked products or adds them to the cart. Rows, groups and the picked
 * group live in one object held by useFavouriteActions. The page tells that hook how to load the
 * object, which products are ticked, what remains after a removal and which cart lines to build.
 * Ticks, chip picks and select-all change the object through favourites.update, so the list and
 * the footer read the same data.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { MyHeader } from '../kit/MyHeader';
import { Colors } from '../kit/CommonStyles';
import { OrderService } from '../api/OrderService';
import { Global } from '../core/Global';
import { type ScreenProps } from '../core/navigationTypes';
import { openCartTab } from '../core/tabCart';
import { Utils } from '../kit/Utils';
import { okReply, orFail } from '../kit/useLoad';
import type { Id } from '../core/reply';
import {
  dtCartLines,
  groupRowsDT,
  keepShown,
  removeCheckedDT,
  rowsOfDT,
  stockText,
  tickState,
  type FavGroupDT,
  type FavRowDT,
} from './favouriteModel';
import { FloatingCart } from '../kit/FloatingCart';
import { useCartBadge } from '../business/useCartBadge';
import { FavouriteFooter, FavouriteRow, GroupChips, favStyles, favouriteCartPlace } from './FavouriteParts';
import { useFavouriteActions } from './useFavouriteActions';

type Props = ScreenProps<'MyConcernPageDT'>;

interface Favourites {
  rows: FavRowDT[];
  groups: FavGroupDT[];
  /** the group whose rows show */
  shown: Id | null;
}

const NOTHING: Favourites = { rows: [], groups: [], shown: null };

/** The distributor's followed products by product group, with distribution price and stock. */
export function MyConcernPageDT({ navigation }: Props) {
  const cartCount = useCartBadge();

  const { favourites, deleteProduct, addShoppingCart, busy } = useFavouriteActions({
    load: async (): Promise<Favourites> => {
      const user = Global.LoginResult;
      const reply = await OrderService.getCustomerFavoriteDT({
        CustomerUserId: user?.CustomerUserId,
        R3CodeApplicationRecordList: user?.R3CodeApplicationRecordList,
      });
      const next = rowsOfDT(orFail(okReply(reply, 1).Data));
      // A load, and so a reload too, goes back to the first group: groups with ids 7 and 9 give
      // shown 7, and no groups give null.
      return { ...next, shown: next.groups[0]?.id ?? null };
    },
    nothing: NOTHING,
    // Taken from the rows of all groups, so a product ticked under one chip still counts after
    // another chip is picked.
    tickedIds: f => f.rows.filter(r => r.checked).map(r => r.productId),
    // The removal returns new groups as well as new rows, so the picked group is settled again
    // against the ids that are left.
    withoutTicked: f => {
      const left = removeCheckedDT(f.rows, f.groups);
      return {
        ...left,
        shown: keepShown(
          left.groups.map(g => g.id),
          f.shown,
        ),
      };
    },
    cartPlan: f => dtCartLines(f.rows, Global.LoginResult),
  });
  const data = favourites.data;
  const { shown } = data;
  // Changes the rows that update passes in, not the ones this render captured, and carries groups
  // and shown over untouched.
  const setRows = (change: (rows: FavRowDT[]) => FavRowDT[]) => favourites.update(f => ({ ...f, rows: change(f.rows) }));

  // Matches on favoriteId, which is also the list key; the other rows keep their object identity.
  const toggle = (favoriteId: Id) => setRows(all => all.map(r => (r.favoriteId === favoriteId ? { ...r, checked: !r.checked } : r)));

  const gotoDetail = (productId: Id) =>
    navigation.navigate('ProductDetailPageDT', {
      productId,
      callBack: () => {
        favourites.reload();
      },
    });

  // Counted over all groups while the list shows one, so select-all also ticks or clears rows
  // hidden under other chips.
  const ticks = tickState(data.rows);
  const rows = groupRowsDT(data.rows, shown);

  const renderRow = ({ item }: { item: FavRowDT }) => (
    <FavouriteRow
      checked={item.checked}
      img={item.img}
      testID={`fav-row-${item.productId}`}
      onTick={() => toggle(item.favoriteId)}
      onOpen={() => gotoDetail(item.productId)}>
      <Text style={favStyles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={favStyles.small}>{`建议挂牌价: ${Utils.getPriceStr(item.marketPrice)}`}</Text>
      <Text style={favStyles.line}>
        分销价: <Text style={favStyles.price}>{Utils.getPriceStr(item.distributionPrice)}</Text>
      </Text>
      <Text style={favStyles.line}>{`库存: ${stockText(item)}`}</Text>
    </FavouriteRow>
  );

  // The empty text depends on the picked group's rows, whereas the chips need both a group and a
  // row in the whole data.
  return (
    <View style={styles.page} testID="my-concern-page-dt">
      <MyHeader title="我的关注" />
      {data.groups.length > 0 && data.rows.length > 0 ? (
        <GroupChips groups={data.groups} shown={shown} onPick={id => favourites.update(f => ({ ...f, shown: id }))} />
      ) : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={r => String(r.favoriteId)}
        renderItem={renderRow}
        ListEmptyComponent={<Text style={favStyles.empty}>关注为空</Text>}
      />
      <FloatingCart count={cartCount} place={favouriteCartPlace} testID="fav-cart" onPress={() => openCartTab(navigation, 'MyTabDT')} />
      <FavouriteFooter
        checkAll={ticks.checkAll}
        total={ticks.total}
        busy={busy}
        onCheckAll={() => setRows(all => all.map(r => ({ ...r, checked: !ticks.checkAll })))}
        onDelete={deleteProduct}
        onAdd={addShoppingCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  list: { flex: 1 },
});
