import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { MyHeader } from '../kit/MyHeader';
import { Colors } from '../kit/CommonStyles';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { type ScreenProps } from '../core/navigationTypes';
import { openCartTab } from '../core/tabCart';
import { Utils } from '../kit/Utils';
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
type Id = string | number;

interface Shown {
  rows: FavRowDT[];
  groups: FavGroupDT[];
}

/** The distributor's followed products by product group, with distribution price and stock. */
export function MyConcernPageDT({ navigation }: Props) {
  const [data, setDataState] = useState<Shown>({ rows: [], groups: [] });
  const [shown, setShown] = useState<Id | null>(null);
  const dataRef = useRef<Shown>(data);
  const cartCount = useCartBadge();

  const setData = useCallback((next: Shown) => {
    dataRef.current = next;
    setDataState(next);
  }, []);

  const loadData = useCallback(async () => {
    const user = Global.LoginResult;
    const reply = await OrderService.getCustomerFavoriteDT({
      CustomerUserId: user?.CustomerUserId,
      R3CodeApplicationRecordList: user?.R3CodeApplicationRecordList,
    });
    if (!isOk(reply, 1) || reply.Data == null) {
      return;
    }
    const next = rowsOfDT(reply.Data);
    setData(next);
    setShown(next.groups[0]?.id ?? null);
  }, [setData]);

  const { deleteProduct, addShoppingCart, busy } = useFavouriteActions({
    load: loadData,
    tickedIds: () => dataRef.current.rows.filter(r => r.checked).map(r => r.productId),
    removeTicked: () => {
      const left = removeCheckedDT(dataRef.current.rows, dataRef.current.groups);
      setData(left);
      setShown(s =>
        keepShown(
          left.groups.map(g => g.id),
          s,
        ),
      );
    },
    cartPlan: () => dtCartLines(dataRef.current.rows, Global.LoginResult),
  });

  const toggle = (favoriteId: Id) =>
    setData({ ...dataRef.current, rows: dataRef.current.rows.map(r => (r.favoriteId === favoriteId ? { ...r, checked: !r.checked } : r)) });

  const gotoDetail = (productId: Id) =>
    navigation.navigate('ProductDetailPageDT', {
      productId,
      callBack: () => {
        loadData().catch(() => undefined);
      },
    });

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

  return (
    <View style={styles.page} testID="my-concern-page-dt">
      <MyHeader title="我的关注" />
      {data.groups.length > 0 && data.rows.length > 0 ? <GroupChips groups={data.groups} shown={shown} onPick={setShown} /> : null}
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
        onCheckAll={() => setData({ ...dataRef.current, rows: dataRef.current.rows.map(r => ({ ...r, checked: !ticks.checkAll })) })}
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
