import React, { memo, useCallback, useEffect } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { AppThumbnail } from '../kit/AppImage';
import { PagedFlatList } from '../kit/PagedFlatList';
import { preloadRoute } from '../core/routePreload';
import { formatPrice, readPrice } from '../core/money';
import { LockedButton, RowActions, isTrialLocked } from '../kit/trialLock';
import { SortToggle, type SortValue } from './SortToggle';
import { seckillPriceText, stockText, type Identity, type ProductRow } from './productListModel';
import type { ProductList as ProductListHandle } from './useProductList';
import { textOf } from '../core/reply';
import { rowsToFillWindow } from '../kit/firstScreen';

/** The header's right corner: the reload control of the browser (no pull-down there) and search. */
export function ListHeaderActions({ onSearch, onReload }: { onSearch: () => void; onReload: () => void }) {
  return (
    <View style={styles.headerActions}>
      {Platform.OS === 'web' ? (
        <TouchableOpacity testID="list-reload" accessibilityLabel="刷新" style={styles.headerBtn} onPress={onReload}>
          <RefreshCw color={Colors.white} size={18} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity testID="list-search" accessibilityLabel="搜索" style={styles.headerBtn} onPress={onSearch}>
        <Search color={Colors.white} size={20} />
      </TouchableOpacity>
    </View>
  );
}

/** The list's red bar: "产品列表", the reload and the search; it draws again only when they change, not with the rows. */
const ListHeader = memo(function ListHeaderBar({ onSearch, onReload }: { onSearch: () => void; onReload: () => void }) {
  return <MyHeader title="产品列表" rightUI={<ListHeaderActions onSearch={onSearch} onReload={onReload} />} />;
});

/** One toggle per sort label, and the stock box at the right. */
export const SortBar = memo(function SortBarRow({
  sorts,
  filter,
  stock,
  onFilter,
  onStock,
}: {
  sorts: readonly string[];
  filter: readonly SortValue[];
  stock: boolean;
  onFilter: (index: number, value: SortValue) => void;
  onStock: () => void;
}) {
  return (
    <View style={styles.sortBar}>
      {sorts.map((label, i) => (
        <SortToggle key={`${i}:${label}`} testID={`sort-${i}`} label={label} value={filter[i] ?? 0} onChange={v => onFilter(i, v)} />
      ))}
      <View style={styles.flex} />
      <TouchableOpacity testID="stock-box" accessibilityRole="checkbox" aria-checked={stock} style={styles.stock} onPress={onStock}>
        {stock ? <SquareCheck color={Colors.red} size={18} /> : <Square color={Colors.red} size={18} />}
        <Text style={styles.stockTxt}>仅看有货</Text>
      </TouchableOpacity>
    </View>
  );
});

function price(value: unknown) {
  return <Text style={readPrice(value) ? CommonStyles.priceColor : undefined}>{formatPrice(value)}</Text>;
}

function cartButton(index: number, style: StyleProp<ViewStyle>, onPress: () => void) {
  return <LockedButton testID={`add-cart-${index}`} text="加入购物车" style={style} textStyle={styles.cartTxt} onPress={onPress} />;
}

export interface ProductRowProps {
  row: ProductRow;
  index: number;
  identity: Identity;
  onOpen: (row: ProductRow) => void;
  onAdd: (row: ProductRow) => void;
}

/**
 * One product of a list, drawn by its list's memoised row (a plain function, so a row of a long
 * list mounts no component of its own). Its bottom border parts it from the next row.
 */
export function productRow({ row, index, identity, onOpen, onAdd }: ProductRowProps) {
  const seckill = identity === 'agent' && row.isShowSecondKills === true;
  const bundle = identity === 'agent' && row.isShowBind === true;
  return (
    <TouchableOpacity testID={`product-row-${index}`} activeOpacity={0.7} style={styles.row} onPress={() => onOpen(row)}>
      <AppThumbnail source={row.smallImageUrl} style={styles.thumb} />
      <View style={styles.info}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(row.productName)}
          </Text>
          {seckill ? <Text style={[CommonStyles.activityTag, styles.tag]}>秒</Text> : null}
          {bundle ? <Text style={[CommonStyles.activityTag, styles.tag]}>套</Text> : null}
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {textOf(row.r3Code)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          建议挂牌价: {price(row.marketPrice)}
        </Text>
        {seckill ? (
          <Text style={styles.line} numberOfLines={1}>
            秒杀价: <Text style={CommonStyles.priceColor}>{seckillPriceText(row.secondKillsPrice)}</Text>
          </Text>
        ) : null}
        {identity === 'dist' ? (
          <>
            <Text style={styles.line} numberOfLines={1}>
              活动价: {price(row.policyPrice)}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              库存: {stockText(row)}
            </Text>
          </>
        ) : null}
        {isTrialLocked() ? (
          // a locked button takes no press of its own: the wrapper keeps the tap from opening the row
          <RowActions style={styles.btnLine}>{cartButton(index, styles.cartBtn, () => onAdd(row))}</RowActions>
        ) : (
          cartButton(index, [styles.btnLine, styles.cartBtn], () => onAdd(row))
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The rows with pull-down reload, paging at the end, and the loading, empty ("暂无数据") and failed states. */
export function ProductList({
  product,
  identity,
  onOpen,
  onAdd,
}: {
  product: ProductListHandle;
  identity: Identity;
  onOpen: (row: ProductRow) => void;
  onAdd: (row: ProductRow) => void;
}) {
  const renderRow = useCallback(
    (row: ProductRow, index: number) => productRow({ row, index, identity, onOpen, onAdd }),
    [identity, onOpen, onAdd],
  );
  // the first page draws the rows the screen shows, and the list adds the rest in its next batch
  const firstRows = rowsToFillWindow(ROW_MIN_HEIGHT, ABOVE_ROWS);
  // rows redraw when their record, the callbacks or the trial lock change, not on a scroll
  return (
    <PagedFlatList
      testID="product-list"
      list={product.list}
      renderRow={renderRow}
      keyOf={keyOf}
      extraData={isTrialLocked()}
      separator={false}
      firstRows={firstRows}
    />
  );
}

// the header and the sort bar above the rows; a row is never lower than its picture and padding
const ABOVE_ROWS = 48 + 41;
const ROW_MIN_HEIGHT = 80 + 2 * 10 + 1;

function keyOf(r: ProductRow, i: number): string {
  return `${textOf(r.productId)}:${i}`;
}

/**
 * A list screen of either identity: the header "产品列表" with search, whatever the screen puts
 * above the sort bar (the distributor's agent row), the sort bar and the rows.
 */
export function ProductListFrame({
  testID,
  product,
  identity,
  onOpen,
  onAdd,
  onSearch,
  children,
}: {
  testID: string;
  product: ProductListHandle;
  identity: Identity;
  onOpen: (row: ProductRow) => void;
  onAdd: (row: ProductRow) => void;
  onSearch: () => void;
  children?: React.ReactNode;
}) {
  // the detail a row opens arrives while the rows are asked
  useEffect(() => preloadRoute(identity === 'agent' ? 'ProductDetailPage' : 'ProductDetailPageDT'), [identity]);
  return (
    <View style={styles.page} testID={testID}>
      <ListHeader onSearch={onSearch} onReload={product.reload} />
      {children}
      <SortBar
        sorts={product.sort.sorts}
        filter={product.sort.filter}
        stock={product.sort.stock}
        onFilter={product.setFilter}
        onStock={product.toggleStock}
      />
      <ProductList product={product} identity={identity} onOpen={onOpen} onAdd={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  headerBtn: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.red,
  },
  stock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 40, flexShrink: 0 },
  stockTxt: { marginLeft: 4, fontSize: 14, color: Colors.red },
  row: { flexDirection: 'row', padding: 10, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  thumb: { width: 80, height: 80, borderRadius: 6, borderWidth: 1, borderColor: Colors.greyEE, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  name: { flexShrink: 1, fontWeight: 'bold', fontSize: 14, color: Colors.text },
  tag: { marginLeft: 4 },
  line: { marginTop: 3, fontSize: 13, color: Colors.midText },
  btnLine: { alignSelf: 'flex-end', marginTop: 4 },
  cartBtn: {
    width: 90,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartTxt: { color: Colors.white, fontSize: 13 },
  empty: { textAlign: 'center', color: Colors.subText, marginTop: 40, fontSize: 14 },
});
