/*
 * Shows one order from the row passed in the route, without fetching the order itself.
 * useOrderDetail adds what the row lacks: the self-pickup data, the logistics groups and the
 * after-sale history. These decide which links and buttons appear, while the order's own fields
 * fill the label rows. The after-sale panel opens over the page from local state, and closing it
 * from inside reloads the after-sale data.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { Utils } from '../kit/Utils';
import { FreightLink, OrderTags } from './OrderCard';
import {
  afterSaleButton,
  detailOrder,
  endUserAddress,
  groupLabel,
  isFactory,
  orderItems,
  receiptNumbers,
  showsNodeGroups,
} from './orderDetailModel';
import { freightIdOf } from './orderListModel';
import { useOrderDetail } from './useOrderDetail';
import { AfterSaleOverlay, FactoryOrderAfterSalePanel } from './FactoryOrderAfterSalePanel';
import { textOf } from '../core/reply';

type Props = ScreenProps<'OrderDetailPage'>;

/**
 * Shared by the order date and the booked warehousing date, so both read alike.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Draws one label and value side by side. The value is a plain string, so callers run raw fields
 * through textOf, formatMoney or formatDateTime first.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Draws a full-width link. The arrow is optional, and leaving it out gives a link without the
 * chevron.
 */
function LinkRow({ text, onPress, testID, arrow }: { text: string; onPress: () => void; testID: string; arrow?: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.linkRow} onPress={onPress} testID={testID}>
      <Text style={[styles.link, styles.flex]}>{text}</Text>
      {arrow ? <ChevronRight color={Colors.subText} size={18} /> : null}
    </TouchableOpacity>
  );
}

/** One agent order in full, as the list gave it, with its links to tracking, bills and authorisation. */
export function OrderDetailPage({ navigation, route }: Props) {
  // Navigation params are unchecked data, so detailOrder decides whether there is an order to
  // show; a falsy result leads to the empty page below.
  const order = detailOrder(route.params?.detailData);
  // Hooks must run in the same order on each render, so this call and the useState after it stand
  // before the early return. The hook therefore has to accept a missing order too.
  const { selfPick, logisticsList, afterSaleData, loadAfterSale, takeSelfPick } = useOrderDetail(order);
  const [showAftersale, setShowAftersale] = useState(false);
  // Past this point order is known to exist, and the code below reads its fields without further
  // checks.
  if (!order) {
    return (
      <View style={styles.page} testID="order-detail-page">
        <MyHeader title="订单详情" />
        <ScreenState status="empty" />
      </View>
    );
  }
  const id = order.Id;
  // An order without the extension still renders: the empty object lets the factory block and the
  // tracking condition read fields as undefined instead of throwing.
  const ext = order.SoMasterExtend ?? {};
  // Each item becomes a product line, while the retail price in the factory block comes from the
  // first item alone. With no items, items[0]?.RetailPrice is undefined and the row still draws.
  const items = orderItems(order);
  // Gives the button's caption, or a falsy value that hides the button. It takes the loaded
  // history as input, so it is worked out again on the render after that data changes.
  const afterSale = afterSaleButton(order, afterSaleData.History);
  const openFreight = (freightId: string) => navigation.navigate('FreightBillDetailPage', { freightId });

  // The self-pickup link and the logistics groups exclude each other, since one needs selfPick to
  // be non-null and the other null. Take selfPick null and showsNodeGroups true: two groups give
  // two links, and an empty list gives the text saying the goods are being moved between
  // warehouses. If showsNodeGroups is false, neither appears. The overlay sits beside the
  // ScrollView, not inside it, so it does not scroll away with the content. A press on its
  // backdrop only hides it, without a reload.
  return (
    <View style={styles.page} testID="order-detail-page">
      <MyHeader title="订单详情" />
      <View style={styles.flex}>
        <ScrollView style={styles.flex}>
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={styles.label}>订单金额: </Text>
              <Text style={[CommonStyles.priceColor, styles.flex]}>{formatMoney(order.SOAmt)}</Text>
              {afterSale ? (
                <TouchableOpacity style={styles.smallBtn} testID="order-aftersale" onPress={() => setShowAftersale(true)}>
                  <Text style={styles.smallBtnTxt}>{afterSale}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <Text style={styles.name}>{textOf(order.CustomerName)}</Text>
            <View style={styles.row}>
              <Text style={styles.label}>订单编号:{textOf(id)} </Text>
              <OrderTags row={order} />
            </View>
            <Row label="订单类型:" value={textOf(order.OrderTypeGroupString)} />
            <Row label="订单日期:" value={Utils.formatDateTime(order.CreatedOn, TIME)} />
            <Row label="销售组织:" value={textOf(order.OrganizationName)} />
            <Row label="库区:" value={textOf(order.WarehouseName)} />
            <Row label="收货单号:" value={receiptNumbers(order.R3OrderList)} />
            <Row label="预约入库时间:" value={Utils.formatDateTime(order.DeliverDate, TIME)} />
            <Row label="订单物流服务:" value={textOf(order.LogisticServiceNames)} />
            <Row label="提货人:" value={textOf(order.ConsigneeName)} />
            <Row label="提货人身份证:" value={textOf(order.ConsigneeCard)} />
            <Row label="提货人电话:" value={textOf(order.ConsigneeContact)} />
            {freightIdOf(order) ? (
              <>
                <Row label="运费金额:" value={formatMoney(order.FreightAmount)} />
                <FreightLink row={order} onOpen={openFreight} label="运费单号:" labelStyle={styles.label} />
              </>
            ) : null}
            <LinkRow text="查看订单物流状态" testID="order-track" onPress={() => navigation.navigate('OrderTrackPage', { orderId: id })} />
            {isFactory(order) && textOf(ext.DeliverGoodsState) !== '' ? (
              <LinkRow
                text="查看三方物流信息"
                arrow
                testID="order-factory-track"
                onPress={() => navigation.navigate('FactoryDeliveryOrderLogisticsPage', { id })}
              />
            ) : null}
            {selfPick === null && showsNodeGroups(order) ? (
              logisticsList.length > 0 ? (
                logisticsList.map((g, i) => (
                  <LinkRow
                    key={i}
                    text={groupLabel(g)}
                    arrow
                    testID={`order-node-group-${i}`}
                    onPress={() => navigation.navigate('OrderLogisticsPage', { item: g })}
                  />
                ))
              ) : (
                <Text style={[styles.link, styles.linkRow]}>您的订单正在仓间调拨中……</Text>
              )
            ) : null}
            {selfPick !== null ? (
              <LinkRow
                text="自提委托书"
                testID="order-self-pick"
                onPress={() =>
                  navigation.navigate('SelfPickTrustDetailPage', {
                    legalId: order.CustomerLegalId,
                    selfData: selfPick,
                    callBack: takeSelfPick,
                  })
                }
              />
            ) : null}
            <Text style={[styles.label, styles.itemsHead]}>订单产品:</Text>
            {items.map((it, i) => (
              <View key={i} style={styles.item} testID={`order-item-${i}`}>
                <Text style={styles.value}>
                  {textOf(it.ProductId)} {textOf(it.ProductName)}
                </Text>
                <Text style={styles.value}>
                  <Text style={CommonStyles.priceColor}>{formatMoney(it.Price)}</Text> x{textOf(it.RealQuantity)}台
                </Text>
              </View>
            ))}
          </View>
          {isFactory(order) ? (
            <View style={styles.factory} testID="order-factory-user">
              <Text style={styles.factoryTitle}>厂直订单用户信息</Text>
              <View style={styles.block}>
                <Row label="用户姓名:" value={textOf(ext.UserName)} />
                <Row label="联系电话:" value={textOf(ext.UserPhoneNumber)} />
                <Row label="收货地址:" value={endUserAddress(ext)} />
                <Row label="送装一体:" value={ext.IsDeliveryInstallation === true ? '是' : '否'} />
                <Row label="零售价格:" value={textOf(items[0]?.RetailPrice)} />
                <Row label="发货状态:" value={textOf(ext.DeliverGoodsState)} />
                <Row label="安装服务状态:" value={textOf(ext.InstallationServiceState)} />
                <LinkRow
                  text="查看安装单信息"
                  testID="order-install"
                  onPress={() => navigation.navigate('InstallOrderPage', { orderId: id })}
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
        {showAftersale ? (
          <AfterSaleOverlay onBackdrop={() => setShowAftersale(false)}>
            <FactoryOrderAfterSalePanel
              hideSaleAction={order.OrderStatus === -1}
              detailData={order}
              afterSaleData={afterSaleData}
              close={() => {
                // Hides the panel before the reload starts, so the user does not wait for the
                // request with the panel still open.
                setShowAftersale(false);
                // The panel may have changed the after-sale records. Loading them again renews
                // afterSaleData, from which both the button caption and the panel's next opening
                // are drawn.
                loadAfterSale();
              }}
            />
          </AfterSaleOverlay>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  block: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 26,
    flexWrap: 'wrap',
  },
  label: { fontSize: 14, color: Colors.text },
  value: { fontSize: 14, color: Colors.text, flexShrink: 1 },
  name: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.text,
    marginVertical: 4,
  },
  link: { fontSize: 14, color: Colors.link },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  smallBtn: {
    backgroundColor: Colors.red,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  smallBtnTxt: { color: Colors.white, fontSize: 12 },
  itemsHead: { marginTop: 8 },
  item: {
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  factory: { borderTopWidth: 10, borderTopColor: Colors.lightGrey },
  factoryTitle: {
    backgroundColor: Colors.orangeDeep,
    color: Colors.white,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
