/*
 * Loads the agent's followed products, adds their running activities and shows one product group
 * at a time. The groups and the chosen group id live together in the data kept by
 * useFavouriteActions; ticks, chip choices and organisation changes all go through its update, and
 * the rows, the picker and the footer are derived from it at each drawing. Choosing another
 * organisation switches the group first and asks for its prices afterwards. Ticks count across the
 * groups, so the footer also acts on rows that are not on show.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import { type ScreenProps } from '../core/navigationTypes';
import { openCartTab } from '../core/tabCart';
import { Utils } from '../kit/Utils';
import { okReply } from '../kit/useLoad';
import { useLatestRequest } from '../kit/useLatestRequest';
import type { Id } from '../core/reply';
import {
  agentCartLines,
  allRows,
  checkEvery,
  groupsOf,
  hasBundle,
  keepShown,
  productIdsOf,
  profitText,
  removeChecked,
  repriced,
  seckillOf,
  tickState,
  toggleRow,
  withActivities,
  type FavGroup,
  type FavRow,
} from './favouriteModel';
import { FloatingCart } from '../kit/FloatingCart';
import { useCartBadge } from '../business/useCartBadge';
import { FavouriteFooter, FavouriteRow, FigurePairs, GroupChips, favStyles, favouriteCartPlace } from './FavouriteParts';
import { useFavouriteActions } from './useFavouriteActions';

type Props = ScreenProps<'MyConcernPage'>;

/**
 * Kept as one value so that a removal can change the groups and the choice in the same step.
 */
interface Favourites {
  groups: FavGroup[];
  /** the group whose rows show */
  shown: Id | null;
}

/**
 * With shown null no group is current, so the picker stays away and the list shows its empty text.
 */
const NOTHING: Favourites = { groups: [], shown: null };

/** One followed product: its tags, its prices, the seckill and the estimated profit. */
function ConcernRow({ item, onTick, onOpen }: { item: FavRow; onTick: () => void; onOpen: () => void }) {
  const seckill = seckillOf(item);
  // Null means there is no profit to show. The last line of figures is drawn when either a seckill
  // or a profit exists, and each of the two is left out on its own.
  const profit = profitText(item);
  return (
    <FavouriteRow checked={item.checked} img={item.img} testID={`fav-row-${item.productId}`} onTick={onTick} onOpen={onOpen}>
      <View style={favStyles.nameRow}>
        <Text style={favStyles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {seckill ? <Text style={[CommonStyles.activityTag, styles.tag]}>秒</Text> : null}
        {hasBundle(item) ? <Text style={[CommonStyles.activityTag, styles.tag]}>套</Text> : null}
      </View>
      <FigurePairs style={favStyles.small}>
        {`建议挂牌价: ${Utils.getPriceStr(item.marketPrice)}`}
        {`执行零售价: ${Utils.getPriceStr(item.retailPrice)}`}
      </FigurePairs>
      <FigurePairs style={favStyles.line}>
        <>
          客户价: <Text style={favStyles.price}>{Utils.getPriceStr(item.buyPrice)}</Text>
        </>
        <>
          折扣价: <Text style={favStyles.price}>{Utils.getPriceStr(item.price)}</Text>
        </>
      </FigurePairs>
      {seckill || profit !== null ? (
        <FigurePairs style={favStyles.line}>
          {seckill ? (
            <>
              秒杀价: <Text style={favStyles.price}>{formatMoney(seckill.ActivityPrice, '--')}</Text>
            </>
          ) : null}
          {profit !== null ? `预估利润: ${profit}` : null}
        </FigurePairs>
      ) : null}
    </FavouriteRow>
  );
}

/** The agent's followed products by product group, each group priced from its supplying organisation. */
export function MyConcernPage({ navigation }: Props) {
  const cartCount = useCartBadge();
  // the repricing of the group asked last; a load of the favourites drops what is on its way
  const prices = useLatestRequest();

  // Two requests in sequence, because the activities are asked for by the product ids found in the
  // first reply.
  const loadFavourites = async (): Promise<Favourites> => {
    const user = Global.LoginResult;
    const reply = okReply(
      await OrderService.getCustomerFavorite({
        CustomerUserId: user?.CustomerUserId,
        customerLegalId: user?.CustomerLegalId,
        R3CodeApplicationRecords: user?.R3CodeApplicationRecordList,
      }),
      1,
    );
    let groups = groupsOf(reply.Data);
    // Without groups there are no product ids to ask about, so the second request is skipped.
    if (groups.length > 0) {
      const activities = await OrderService.getActivityInfo({
        customerUserId: user?.CustomerUserId,
        CustomerLegalId: user?.CustomerLegalId,
        R3CodeApplicationRecords: user?.R3CodeApplicationRecordList,
        departmentOrgId: 0,
        productIds: productIdsOf(groups),
      });
      // An activity reply that is not ok counts as an empty list, so the favourites still come up.
      groups = withActivities(groups, isOk(activities, 1) ? activities.Data : []);
    }
    // Placed after both awaits, so a price request started while the favourites were loading is
    // dropped too and cannot write old prices over the new groups.
    prices.drop();
    // Each load answers with the first group on show, whatever was chosen before, or null when
    // there are none.
    return { groups, shown: groups[0]?.id ?? null };
  };

  const { favourites, deleteProduct, addShoppingCart, busy } = useFavouriteActions({
    load: loadFavourites,
    nothing: NOTHING,
    // Taken from the ticked rows of the groups together, and given as product ids, whereas ticking
    // a row goes by its favoriteId.
    tickedIds: f =>
      allRows(f.groups)
        .filter(r => r.checked)
        .map(r => r.productId),
    // The choice is worked out from the groups left after the removal, so keepShown gets their ids
    // along with the id shown until now.
    withoutTicked: f => {
      const groups = removeChecked(f.groups);
      return {
        groups,
        shown: keepShown(
          groups.map(g => g.id),
          f.shown,
        ),
      };
    },
    cartPlan: f => agentCartLines(f.groups, Global.LoginResult),
  });
  const { groups, shown } = favourites.data;
  // The change is applied to the groups in force when the update runs, not to those of this
  // drawing, so an answer that arrives late keeps ticks made in the meantime. The shown id is left
  // as it is.
  const setGroups = (change: (groups: FavGroup[]) => FavGroup[]) => favourites.update(f => ({ ...f, groups: change(f.groups) }));

  // Switches the organisation on screen at once, then settles it with the price reply: new prices
  // on success, the earlier organisation otherwise.
  const onOrgChange = async (groupId: Id, organizationId: Id) => {
    const group = groups.find(g => String(g.id) === String(groupId));
    // Nothing is asked for an unknown group, an empty value or the organisation already set. Ids
    // are compared as text, so picking '12' while 12 is set changes nothing.
    if (!group || organizationId === '' || String(group.organizationId) === String(organizationId)) {
      return;
    }
    // Read before the switch below, since the failure branch needs it.
    const previous = group.organizationId;
    // Finds the group by id again each time it runs, so other groups stay untouched, and a group
    // removed while the request was out is not brought back.
    const onGroup = (change: (g: FavGroup) => FavGroup) => setGroups(gs => gs.map(g => (String(g.id) === String(groupId) ? change(g) : g)));
    onGroup(g => ({ ...g, organizationId }));
    const user = Global.LoginResult;
    await prices.run(
      () =>
        OrderService.getFavoriteItemPrice({
          CustomerUserId: user?.CustomerUserId,
          OrganizationId: organizationId,
          R3ProductGroupId: groupId,
          R3CodeApplicationRecordList: user?.R3CodeApplicationRecordList,
        }),
      reply => {
        if (isOk(reply, 1)) {
          onGroup(g => repriced(g, organizationId, reply.Data));
        } else {
          // the prices on show are those of the earlier organisation, so the group goes back to it
          onGroup(g => ({ ...g, organizationId: previous }));
        }
      },
    );
  };

  const gotoDetail = (productId: Id) =>
    navigation.navigate('ProductDetailPage', {
      productId,
      // Handed to the detail page; when it is called, the favourites are loaded anew.
      callBack: () => {
        favourites.reload();
      },
    });

  // Counted over the rows of the groups together, matching what the delete and cart buttons act
  // on, so the total can exceed the ticks visible in the shown group.
  const ticks = tickState(allRows(groups));
  // Null when nothing is chosen or the id matches no group; the picker is then hidden and the list
  // is empty.
  const current = groups.find(g => shown !== null && String(g.id) === String(shown)) ?? null;
  const rows = current?.rows ?? [];

  const renderRow = ({ item }: { item: FavRow }) => (
    <ConcernRow
      item={item}
      onTick={() => current && setGroups(gs => toggleRow(gs, current.id, item.favoriteId))}
      onOpen={() => gotoDetail(item.productId)}
    />
  );

  // The check-all handler passes the opposite of the present state: when checkAll is true it
  // clears the ticks, otherwise it sets them, and the groups not on show are included.
  return (
    <View style={styles.page} testID="my-concern-page">
      <MyHeader title="我的关注" />
      {groups.length > 0 ? <GroupChips groups={groups} shown={shown} onPick={id => favourites.update(f => ({ ...f, shown: id }))} /> : null}
      {current ? (
        <View style={styles.orgRow}>
          <PickerEx
            testID="fav-org"
            items={current.orgs.map(o => ({ label: o.Name, value: o.Id }))}
            selectedValue={current.organizationId}
            onValueChange={value => {
              // The picker does not wait for the promise, so a rejection is swallowed here instead
              // of surfacing as unhandled.
              onOrgChange(current.id, value).catch(() => undefined);
            }}
          />
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={r => String(r.favoriteId)}
        renderItem={renderRow}
        ListEmptyComponent={<Text style={favStyles.empty}>关注为空</Text>}
      />
      <FloatingCart count={cartCount} place={favouriteCartPlace} testID="fav-cart" onPress={() => openCartTab(navigation, 'MyTab')} />
      <FavouriteFooter
        checkAll={ticks.checkAll}
        total={ticks.total}
        busy={busy}
        onCheckAll={() => setGroups(gs => checkEvery(gs, !ticks.checkAll))}
        onDelete={deleteProduct}
        onAdd={addShoppingCart}
      />
    </View>
  );
}

/**
 * The list's flex takes the height left between the header parts and the footer, which keeps the
 * footer at the bottom even with few rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  list: { flex: 1 },
  orgRow: { backgroundColor: Colors.white, paddingHorizontal: 10, paddingVertical: 4, borderTopWidth: 1, borderTopColor: Colors.lightGrey },
  tag: { marginLeft: 4 },
});
