import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { textOf } from '../core/reply';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import { acquireBusy } from '../api/HttpClient';
import { MarketingService } from '../api/MarketingService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { StockOrderQuery } from '../api/types/MarketingService';
import type { FreightLine } from '../api/types/OrderService';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { Counter } from '../kit/Counter';
import { DragView } from '../kit/DragView';
import { FakeRing } from '../kit/FakeRing';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { ActionPicker } from '../kit/ActionPicker';
import { AppEvents } from '../core/AppEvents';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { openCartTab } from '../core/tabCart';
import { LockedButton } from '../kit/trialLock';
import { usePagedList } from '../kit/usePagedList';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import { AddressRow } from './AddressRow';
import { StockOrderQueryPanel } from './StockOrderQueryPanel';
import { confirmOrderBody, prepareOrder, quoteFreight } from './orderRoad';
import { orgValues, selfPickToast } from './specialModel';
import {
  cartLine,
  discountedPrice,
  freightProduct,
  initialStockQuery,
  lowered,
  readStockRows,
  rowTotal,
  settleCheck,
  settleItem,
  shownPrice,
  specialsOf,
  withSpecial,
  type StockRow,
} from './stockOrderModel';

const PAGE_FIELDS = ['page', 'rows'] as const;
const money2 = (v: unknown) => formatMoney(v, '0.00');

interface RowActions {
  onCount: (productId: StockRow['productId'], n: number) => void;
  onSpecial: (row: StockRow) => void;
  onDetail: (row: StockRow) => void;
  onCart: (row: StockRow) => void;
  onSettle: (row: StockRow) => void;
}

const StockCard = memo(function StockCardView({ row, index, actions }: { row: StockRow; index: number; actions: RowActions }) {
  const { label, price } = shownPrice(row);
  return (
    <View style={styles.card} testID={`stock-row-${index}`}>
      <View style={styles.top}>
        <TouchableOpacity onPress={() => actions.onDetail(row)} testID={`stock-row-${index}-image`}>
          <AppImage source={row.smallImageUrl} style={styles.image} />
        </TouchableOpacity>
        <View style={styles.flex}>
          <Text style={styles.title}>
            {textOf(row.productName)}
            {row.hasSeckill ? <Text style={styles.tag}> 秒</Text> : null}
            {row.hasBind ? <Text style={styles.tag}> 套</Text> : null}
          </Text>
          <Text style={styles.txt}>
            建议挂牌价: {Utils.getPriceStr(row.marketPrice)} 执行零售价: {Utils.getPriceStr(row.retailPrice)}
          </Text>
          <Text style={styles.txt}>
            客户价: {Utils.getPriceStr(row.customerPrice)} {label}: <Text testID={`stock-row-${index}-price`}>{money2(price)}</Text>
          </Text>
          <Text style={styles.txt} testID={`stock-row-${index}-stock`}>
            库存: {textOf(row.stockQuantity)}
          </Text>
        </View>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.txt, styles.flex]}>
          合计: <Text style={styles.price}>{money2(rowTotal(row))}</Text>
        </Text>
        <Counter
          init={row.customerOrderNum}
          min={1}
          max={9999}
          onUpdate={n => actions.onCount(row.productId, n)}
          testID={`stock-row-${index}-counter`}
        />
      </View>
      <Text style={styles.txt}>
        方量: {textOf(row.volume)} m³ 重量: {textOf(row.packageWeight)} kg
      </Text>
      <View style={styles.buttons}>
        {specialsOf(row).length > 0 ? (
          <TouchableOpacity style={styles.btn} onPress={() => actions.onSpecial(row)} testID={`stock-row-${index}-special`}>
            <Text style={styles.btnTxt}>特批</Text>
          </TouchableOpacity>
        ) : null}
        <LockedButton
          text="结算"
          onPress={() => actions.onSettle(row)}
          style={styles.btn}
          textStyle={styles.btnTxt}
          testID={`stock-row-${index}-settle`}
        />
        <LockedButton
          text="加入购物车"
          onPress={() => actions.onCart(row)}
          style={styles.btn}
          textStyle={styles.btnTxt}
          testID={`stock-row-${index}-cart`}
        />
      </View>
    </View>
  );
});

/** "库存创单": products that can be ordered from available stock, settled one at a time or put in the cart. */
export function StockOrderListPage({ navigation }: ScreenProps<'StockOrderListPage'>) {
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  const [address, setAddress] = useState<DeliveryInfoRecord | null>(() => Global.DeliveryInfo);
  const [curOrgId, setCurOrgId] = useState<string | number>(() => orgValues(Global.LoginResult)[0] ?? '');
  const [cartCount, setCartCount] = useState(Global.CartCount);
  const [showFake, setShowFake] = useState(false);
  const [showQuery, setShowQuery] = useState(false);
  const query = useRef<StockOrderQuery>(initialStockQuery(Global.LoginResult, Global.DeliveryInfo));
  const live = useRef({ address, curOrgId });
  live.current = { address, curOrgId };

  const list = usePagedList<StockRow>({
    pageFields: PAGE_FIELDS,
    pageSize: 5,
    fetchPage: async paging => {
      const { address: place, curOrgId: org } = live.current;
      if (!place || textOf(org) === '') {
        return { rows: [] };
      }
      const q = {
        ...query.current,
        ...paging,
        organizationId: org,
        addressId: place.placeId ?? '',
        isSelfPick: place.deliveryCode === '01',
      };
      setShowFake(true);
      const release = acquireBusy();
      try {
        const reply = await MarketingService.getStockOrderList(q, false);
        const rows = isOk(reply) ? readStockRows(reply.data) : null;
        return rows ? { rows } : null;
      } finally {
        release();
        if (mounted.current) {
          setShowFake(false);
        }
      }
    },
  });
  const { reload, updateRows } = list;

  useEffect(() => {
    PvTracker.sendPV('库存创单');
    return AppEvents.on('event_cart_count', p => setCartCount(typeof p?.count === 'number' ? p.count : 0));
  }, []);

  const addToCart = useSingleFlight(async (row: StockRow) => {
    const made = cartLine(row, Global.LoginResult, live.current.curOrgId);
    if ('toast' in made) {
      Utils.toast(made.toast);
      return;
    }
    const reply = await OrderService.addShoppingCart([made.line]);
    if (isOk(reply)) {
      Utils.toast('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });

  const settle = useSingleFlight(async (row: StockRow) => {
    const { address: place, curOrgId: org } = live.current;
    const refused = settleCheck(row, place !== null);
    if (refused || !place) {
      Utils.toast(refused ?? '请设置收货地址');
      return;
    }
    let freight: FreightLine[] = [];
    if (place.deliveryCode !== '01') {
      const quoted = await quoteFreight(Global.LoginResult?.CustomerLegalId, place.placeId, [freightProduct(row, org)]);
      if (quoted === null) {
        return;
      }
      freight = quoted;
    }
    const body = confirmOrderBody(Global.LoginResult, place, [settleItem(row, org, Global.LoginResult)], freight, 2);
    const prepared = await prepareOrder(body, { splitAtAt: false });
    if (!prepared || !mounted.current) {
      return;
    }
    if (prepared.orderCode === '') {
      Utils.toast('结算失败，请稍后重试');
      return;
    }
    const { productId, customerOrderNum } = row;
    navigation.navigate('OrderConfirmPage', {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      callBack: ids => {
        const told = selfPickToast(ids);
        if (told) {
          Utils.toast(told);
        }
        updateRows(rows =>
          rows.map(r =>
            r.productId === productId
              ? {
                  ...r,
                  stockQuantity: lowered(r.stockQuantity, customerOrderNum),
                }
              : r,
          ),
        );
      },
    });
  });

  const actions: RowActions = {
    onCount: useCallback(
      (productId, n) => updateRows(rows => rows.map(r => (r.productId === productId ? { ...r, customerOrderNum: n } : r))),
      [updateRows],
    ),
    onSpecial: useCallback(
      (row: StockRow) =>
        navigation.navigate('SpecialUsePage', {
          source: specialsOf(row),
          spData: {
            BuyPrice: Utils.isValidPrice(row.customerPrice) ? row.customerPrice : 0,
            Price: discountedPrice(row),
            Special: row.special,
          },
          callBack: choice => updateRows(rows => rows.map(r => (r.productId === row.productId ? withSpecial(r, choice) : r))),
        }),
      [navigation, updateRows],
    ),
    onDetail: useCallback((row: StockRow) => navigation.navigate('ProductDetailPage', { productId: row.productId }), [navigation]),
    onCart: addToCart.run,
    onSettle: settle.run,
  };
  const stable = useRef(actions);
  Object.assign(stable.current, actions);
  const renderRow = useCallback((row: StockRow, index: number) => <StockCard row={row} index={index} actions={stable.current} />, []);

  return (
    <View style={styles.page} testID="stock-order-page">
      <MyHeader
        title="库存创单"
        rightUI={
          <TouchableOpacity
            testID="stock-order-search"
            accessibilityLabel="查询"
            style={styles.search}
            onPress={() => setShowQuery(s => !s)}>
            <Search color={Colors.white} size={20} />
          </TouchableOpacity>
        }
      />
      <View style={styles.flex}>
        <AddressRow
          address={address}
          testID="stock-address"
          onPress={() =>
            navigation.navigate('ReceivingConfigPage', {
              deliveryInfo: address,
              callBack: (info: DeliveryInfoRecord) => {
                live.current.address = info;
                setAddress(info);
                reload();
              },
            })
          }
        />
        <View style={styles.org}>
          <Text style={styles.txt}>销售组织:</Text>
          <View style={styles.flex}>
            <ActionPicker
              data={Global.LoginResult?.Organization ?? []}
              value="Value"
              label="Text"
              selectedValue={curOrgId === '' ? null : curOrgId}
              onValueChange={v => {
                const next = typeof v === 'string' || typeof v === 'number' ? v : '';
                live.current.curOrgId = next;
                setCurOrgId(next);
                reload();
              }}
              testID="stock-org"
            />
          </View>
        </View>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.productId)}-${i}`} testID="stock-list" />
        {showQuery ? (
          <StockOrderQueryPanel
            queryData={query.current}
            onClose={() => setShowQuery(false)}
            callBack={next => {
              setShowQuery(false);
              query.current = next;
              reload();
            }}
          />
        ) : null}
      </View>
      <DragView
        x={width - 80}
        y={height - 180}
        minX={0}
        maxX={width}
        minY={65}
        maxY={height - 45}
        disabled={showFake}
        onPress={() => openCartTab(navigation, 'MyTab')}
        testID="stock-cart">
        <View style={styles.cartBtn}>
          <ShoppingCart size={28} color={Colors.white} />
          {cartCount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeTxt} testID="stock-cart-count">
                {cartCount}
              </Text>
            </View>
          ) : null}
        </View>
      </DragView>
      {showFake ? <FakeRing seconds={15} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  search: { paddingHorizontal: 12, paddingVertical: 6 },
  org: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  card: { backgroundColor: Colors.white, padding: 10 },
  top: { flexDirection: 'row' },
  image: { width: 80, height: 80, marginRight: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  tag: { color: Colors.red, fontSize: 12 },
  txt: { fontSize: 12, color: Colors.text, lineHeight: 20 },
  price: { color: Colors.price },
  pair: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    marginLeft: 8,
  },
  btnTxt: { color: Colors.red, fontSize: 13 },
  cartBtn: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.price,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTxt: { color: Colors.white, fontSize: 11 },
});
