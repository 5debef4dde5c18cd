/*
 * Draws the category tab and keeps its two columns in step. One load supplies the top categories,
 * their groups and the selected id. A press on the left changes that id and scrolls the right
 * column to the group's measured top; a scroll on the right that comes to rest looks up the group
 * at its offset and changes the id in turn. Measured tops, the title height and a deadline live in
 * refs that both directions read, and the deadline stops a scroll begun by a press from selecting
 * again.
 */
import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppPicture } from '../kit/AppImage';
import Search from 'lucide-react-native/icons/search';
import { Colors } from '../kit/CommonStyles';
import { LoadScreen } from '../kit/ScreenState';
import { CommonService } from '../api/CommonService';
import { okReply, useLoad } from '../kit/useLoad';
import { Global } from '../core/Global';
import { R3CustomerLegalType } from '../core/Enums';
import { useTabCartSwitch } from '../core/tabCart';
import { preloadRoute } from '../core/routePreload';
import {
  buildCategories,
  groupAtOffset,
  groupsToFill,
  tileIcon,
  type Category2,
  type CategoryGroup,
  type CategoryScreenData,
} from './categoryModel';
import type { TabScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';

type Props = TabScreenProps;

/**
 * Used while the load holds no data, so the page can take its lists and id apart without a null
 * check.
 */
const NO_CATEGORIES: CategoryScreenData = { category1: [], category2: [], selectC1Id: 0 };

// react-native-web sends no momentum events: a scroll has come to rest once it is quiet this long
const WEB_SETTLE_MS = 150;
// the settling of a scroll the screen started itself is not the user's and selects nothing
const OWN_SCROLL_MS = 800;

/** The red bar: "产品中心" for a distributor, the product search, and the agent's "排行榜". */
function CategoryHeader({ isAgent, onSearch, onRanking }: { isAgent: boolean; onSearch: () => void; onRanking: () => void }) {
  return (
    <View style={styles.header}>
      <StatusBar backgroundColor={Platform.OS === 'android' ? Colors.red : undefined} barStyle="light-content" />
      {isAgent ? null : <Text style={styles.title}>产品中心</Text>}
      <TouchableOpacity testID="category-search" accessibilityRole="search" style={styles.search} onPress={onSearch}>
        <Search color={Colors.greyAA} size={16} />
        <Text style={styles.searchTxt}>产品搜索</Text>
      </TouchableOpacity>
      {isAgent ? (
        <TouchableOpacity testID="category-ranking" onPress={onRanking}>
          <Text style={styles.ranking}>排行榜 &gt;</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface GroupProps {
  group: CategoryGroup;
  index: number;
  tileWidth: number;
  onLayout: (e: LayoutChangeEvent) => void;
  /**
   * Called by the first group alone: the titles share one style and are cut to one line, so one
   * height serves for all.
   */
  onTitleHeight: (height: number) => void;
  onOpen: (row: Category2) => void;
}

/** One top category's group on the right: its title and its sub-category tiles. */
function SubCategoryGroup({ group: g, index: gi, tileWidth, onLayout, onTitleHeight, onOpen }: GroupProps) {
  return (
    <View testID={`c2-group-${gi}`} onLayout={onLayout}>
      <View testID={`c2-title-${gi}`} onLayout={gi === 0 ? e => onTitleHeight(e.nativeEvent.layout.height) : undefined}>
        <Text style={styles.groupTitle} numberOfLines={1}>
          {g.name}
        </Text>
      </View>
      <View style={styles.tiles}>
        {g.data.map((sub, si) => (
          <TouchableOpacity
            key={`${textOf(sub.Id)}-${si}`}
            testID={`c2-${gi}-${si}`}
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => onOpen(sub)}>
            <AppPicture source={tileIcon(sub, g)} style={styles.tilePic} resizeMode="contain" />
            <Text style={styles.tileTxt} numberOfLines={1}>
              {textOf(sub.C2Name)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The category tab: top categories on the left, their sub-categories in groups on the right. */
export function CategoryPage({ navigation }: Props) {
  useTabCartSwitch(navigation);
  const { width, height } = useWindowDimensions();
  // Without a login result the comparison is false, and the tab takes the distributor's header and
  // routes.
  const isAgent = Global.LoginResult?.CustomerLegalType === R3CustomerLegalType.Agent;
  // An object rather than a bare index: pressing the same category twice makes a new reference, so
  // the effect runs and scrolls back to the group again.
  const [scrollTarget, setScrollTarget] = useState<{ index: number } | null>(null);
  // The top of each group within the right column's content, by its index in category2. A press
  // looks it up with a row index of category1, so both lists have to run in the same order.
  const groupTops = useRef<number[]>([]);
  const titleHeight = useRef(0);
  const right = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Time in milliseconds before which a settled scroll is ignored; 0 means none is.
  const ownScrollUntil = useRef(0);

  // the list a sub-category opens arrives while the categories are asked
  useEffect(() => preloadRoute(isAgent ? 'ProductListPage' : 'ProductListPageDT'), [isAgent]);

  const categories = useLoad(async () => buildCategories(okReply(await CommonService.getAllCategory()).Data), []);
  const { category1, category2, selectC1Id } = categories.data ?? NO_CATEGORIES;
  // the groups below the first screen draw in the commit after the answer's
  const allDrawn = useDeferredValue(categories.status === 'ready', false);
  // A slice from the start keeps each group's index equal to its place in category2, so tops
  // measured in the first commit still belong to the right groups once the rest is drawn.
  const drawn = allDrawn ? category2 : category2.slice(0, groupsToFill(category2, height));
  // The selection lives in the loaded data, and the spread replaces the id alone while both lists
  // keep their references.
  const setSelectC1Id = (id: unknown) => categories.update(c => ({ ...c, selectC1Id: id }));

  // A timer still pending when the screen unmounts would otherwise run the selection for a screen
  // that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  // scroll once the new selection is on screen
  useEffect(() => {
    if (!scrollTarget) {
      return;
    }
    // Undefined while the group has not been laid out; the category is then selected without a
    // scroll.
    const y = groupTops.current[scrollTarget.index];
    if (y !== undefined) {
      // Set before the scroll starts, so its events already meet the deadline. After a press at
      // 10000 it is 10800: a browser scroll whose last event comes at 10350 settles at 10500 and
      // is ignored.
      ownScrollUntil.current = Date.now() + OWN_SCROLL_MS;
      right.current?.scrollTo({ y, animated: true });
    }
  }, [scrollTarget]);

  const onC1Click = (id: unknown, index: number) => {
    setSelectC1Id(id);
    setScrollTarget({ index });
  };

  // The whole row travels as the category parameter, from which the list screens build their
  // query.
  const onC2Click = (row: Category2) => {
    navigation.navigate(isAgent ? 'ProductListPage' : 'ProductListPageDT', { category: row });
  };

  const onScroll2 = (offset: number) => {
    if (Date.now() < ownScrollUntil.current) {
      return;
    }
    const i = groupAtOffset(groupTops.current, offset, titleHeight.current);
    const group = category2[i];
    // An index outside the list gives no group, and the group already selected needs no update.
    // Only the id changes here, not scrollTarget, so the column is not moved under the user's
    // finger.
    if (group && group.id !== selectC1Id) {
      setSelectC1Id(group.id);
    }
  };

  // Each event restarts the wait, so events at 0, 100 and 200 ms lead to one call at 350 with the
  // last offset. The timer uses the list and selected id of the render that set it, but reads the
  // deadline and the tops from refs as they stand when it fires.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      onScroll2(y);
    }, WEB_SETTLE_MS);
  };

  const onGroupLayout = (index: number) => (e: LayoutChangeEvent) => {
    // The cut drops tops left from a longer list: with 8 stored and 5 groups now, indexes 5 to 7
    // go, so no offset can match a group that no longer exists.
    const tops = groupTops.current.slice(0, category2.length);
    tops[index] = e.nativeEvent.layout.y;
    groupTops.current = tops;
  };

  const leftWidth = Math.floor(width / 3);
  const rightWidth = Math.floor((width * 2) / 3);
  // Rounding down keeps two tiles in a line. A width of 400 gives a right column of 266 and tiles
  // of 118; with margins two take 256, exactly what the column's padding leaves.
  const tileWidth = Math.floor((rightWidth - 30) / 2);
  // False for an empty list as well as for an id that matches no top category; both columns then
  // show the empty text.
  const selected = category1.some(c => c.Id === selectC1Id);

  return (
    <View style={styles.page} testID="category-page">
      <CategoryHeader
        isAgent={isAgent}
        onSearch={() => navigation.navigate('SearchListPage')}
        onRanking={() => navigation.navigate('RankingListPage')}
      />
      {categories.status !== 'ready' ? (
        <LoadScreen load={categories} />
      ) : (
        <View style={styles.body}>
          <ScrollView style={[styles.left, { width: leftWidth }]} testID="category-left">
            {selected ? (
              category1.map((c, i) => {
                const on = c.Id === selectC1Id;
                return (
                  <TouchableOpacity
                    key={`${textOf(c.Id)}-${i}`}
                    testID={`c1-${i}`}
                    accessibilityRole="tab"
                    aria-selected={on}
                    style={[styles.c1Row, on && styles.c1RowOn]}
                    onPress={() => onC1Click(c.Id, i)}>
                    <Text style={on ? styles.c1TxtOn : styles.c1Txt} numberOfLines={1}>
                      {textOf(c.C1Name)}
                    </Text>
                  </TouchableOpacity>
                );
              })
            ) : (
              <Text style={styles.empty}>暂无数据</Text>
            )}
          </ScrollView>
          <ScrollView
            ref={right}
            testID="category-right"
            style={[styles.right, { width: rightWidth }]}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => {
              // A drag is the user's own scroll, so it ends the waiting time at once and its
              // resting place counts even within the 800 ms.
              ownScrollUntil.current = 0;
            }}
            onMomentumScrollEnd={e => onScroll2(e.nativeEvent.contentOffset.y)}
            onScroll={Platform.OS === 'web' ? onWebScroll : undefined}>
            {selected ? (
              drawn.map((g, gi) => (
                <SubCategoryGroup
                  key={`${textOf(g.id)}-${gi}`}
                  group={g}
                  index={gi}
                  tileWidth={tileWidth}
                  onLayout={onGroupLayout(gi)}
                  onTitleHeight={h => {
                    titleHeight.current = h;
                  }}
                  onOpen={onC2Click}
                />
              ))
            ) : (
              <Text style={styles.empty}>暂无数据</Text>
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** The category tab of both tab roots. */
export const ProductTab = CategoryPage;

/**
 * The 30 taken off in tileWidth is the padding of tiles (2 × 5) plus the side margins of two tiles
 * (4 × 5); change them together, or the second tile may wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 10,
    backgroundColor: Colors.red,
  },
  title: { color: Colors.white, fontSize: 17, fontWeight: 'bold', marginRight: 10 },
  search: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchTxt: { marginLeft: 5, color: Colors.greyAA, fontSize: 14 },
  ranking: { color: Colors.white, fontSize: 14, marginLeft: 10 },
  body: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, backgroundColor: Colors.greyF5 },
  right: { flexGrow: 0, backgroundColor: Colors.white },
  c1Row: { height: 55, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.greyF5 },
  c1RowOn: { backgroundColor: Colors.white },
  c1Txt: { fontSize: 14, color: Colors.midText },
  c1TxtOn: { fontSize: 16, color: Colors.red, fontWeight: 'bold' },
  groupTitle: { fontWeight: 'bold', fontSize: 15, color: Colors.text, paddingHorizontal: 10, paddingTop: 14, paddingBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  tile: {
    margin: 5,
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.greyEE,
    borderRadius: 6,
  },
  tilePic: { width: 70, height: 70 },
  tileTxt: { marginTop: 5, fontSize: 13, color: Colors.text },
  empty: { textAlign: 'center', color: Colors.subText, marginTop: 30, fontSize: 14 },
});
