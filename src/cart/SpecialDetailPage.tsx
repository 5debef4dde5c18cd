import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { MarketingService } from '../api/MarketingService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { ProjectFile, ProjectServiceRow, SpecialRow } from '../api/types/MarketingService';
import type { FreightLine } from '../api/types/OrderService';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker } from '../kit/ActionPicker';
import { MyHeader } from '../kit/MyHeader';
import { OrderTypeGroup } from '../core/Enums';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import { AddressRow } from './AddressRow';
import { Tick } from './CartLineCard';
import { confirmOrderBody, prepareOrder, quoteFreight } from './orderRoad';
import {
  approvalHead,
  discountedPrice,
  freightProducts,
  hasProjectFile,
  nextCount,
  orderCheck,
  orderItems,
  readLines,
  selfPickToast,
  servicesOf,
  stockRows,
  validity,
  withStock,
  type SpecLine,
} from './specialModel';
import { idsOf, isRecord, textOf } from '../core/reply';

// opened without an approval, the screen shows an empty one and orders nothing
const NO_APPROVAL: SpecialRow = { Id: '' };
const money2 = (v: unknown) => formatMoney(v, '0.00');

const PROJECT_ROWS: [string, keyof ProjectFile, boolean?][] = [
  ['档案状态:', 'StatusStr'],
  ['合同签订日期:', 'FileDate', true],
  ['实施日期:', 'UseDate', true],
  ['分销渠道:', 'R3Distribution'],
  ['R3产品组:', 'R3ProductGroup'],
  ['客户经理:', 'CustomerManagerName'],
  ['客户联系人:', 'CustomerPerson'],
  ['客户联系电话:', 'CustomerPhone'],
  ['交货地点:', 'ProjectAddress'],
  ['结算方式:', 'PayTypeStr'],
  ['付款期限:', 'PayTime', true],
  ['实施方式:', 'ProjectTypeName'],
  ['所属行业:', 'ProjectChennelName'],
  ['工程使用单位:', 'ProjectOrgName'],
  ['使用单位联系人:', 'ProjectOrgUserName'],
  ['使用单位联系电话:', 'ProjectOrgUserPhote'],
  ['订单中心审核人:', 'CenterAuditUserName'],
  ['订单中心审核时间:', 'CenterAuditDate', true],
  ['工程备注:', 'Note'],
  ['工程简况:', 'BriefDescription'],
  ['承诺书内容:', 'PromissoryNote'],
];

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.kv}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** "特批详情": the lines of one approval, ticked and counted, ordered together without the cart. */
export function SpecialDetailPage({ navigation, route }: ScreenProps<'SpecialDetailPage'>) {
  const approval: SpecialRow = route.params?.detailData ?? NO_APPROVAL;
  const withProject = hasProjectFile(approval);
  const mounted = useMounted();
  const [address, setAddress] = useState<DeliveryInfoRecord | null>(() => Global.DeliveryInfo);
  const [lines, setLines] = useState<SpecLine[]>([]);
  const [project, setProject] = useState<ProjectFile | null>(null);
  const [servers, setServers] = useState<ProjectServiceRow[]>([]);
  const [curServer, setCurServer] = useState<ProjectServiceRow | null>(null);
  const [chkInstall, setChkInstall] = useState(false);
  const [installer, setInstaller] = useState('');
  const [secPhone, setSecPhone] = useState('');
  const [fold, setFold] = useState(true);
  const live = useRef({
    address,
    lines,
    curServer,
    chkInstall,
    installer,
    secPhone,
  });
  live.current = { address, lines, curServer, chkInstall, installer, secPhone };

  const askStock = async (place: DeliveryInfoRecord, of: SpecLine[]) => {
    const reply = await OrderService.getProductStocks({
      OrganizationId: approval.OrganizationId,
      CustomerId: approval.CustomerId,
      ProductIds: idsOf(of.map(l => l.ProductId)),
      AddressId: place.placeId,
      IsSelfPick: place.deliveryCode === '01',
      SOGroupId: withProject ? OrderTypeGroup.Engineer : OrderTypeGroup.Normal,
    });
    return isOk(reply) ? stockRows(reply.Data) : null;
  };

  useEffect(() => {
    if (withProject) {
      MarketingService.getProjectFile(approval.ProjectFileId as string | number).then(r => {
        if (mounted.current && isOk(r) && isRecord(r.Data)) {
          setProject(r.Data as ProjectFile);
        }
      });
      MarketingService.getProjectServiceInfo({
        CustomerLegalId: approval.CustomerId,
        OrgId: approval.OrganizationId,
        CustomerStoreId: 0,
        CRMWorkBillType: 1,
      }).then(r => {
        const rows = isOk(r) ? servicesOf(r.Data) : [];
        if (mounted.current && rows.length > 0) {
          setServers(rows);
          setCurServer(rows[0]);
        }
      });
    }
    (async () => {
      if (textOf(approval.Id) === '') {
        return;
      }
      const reply = await MarketingService.getSpecialDetail(approval.Id);
      const loaded = isOk(reply) ? readLines(reply.Data) : null;
      if (!loaded || !mounted.current) {
        return;
      }
      const place = live.current.address;
      const stock = place && loaded.length > 0 ? await askStock(place, loaded) : null;
      if (mounted.current) {
        setLines(withStock(loaded, stock ?? []));
      }
    })();
    // the approval is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAddress = async (info: DeliveryInfoRecord) => {
    setAddress(info);
    const of = live.current.lines;
    if (of.length === 0) {
      return;
    }
    const stock = await askStock(info, of);
    if (stock && mounted.current) {
      setLines(now => withStock(now, stock));
    }
  };

  const checkAll = lines.length > 0 && lines.every(l => l.isCheck);
  const toggleAll = () => setLines(now => now.map(l => ({ ...l, isCheck: !checkAll })));
  const toggle = (i: number) => setLines(now => now.map((l, j) => (j === i ? { ...l, isCheck: !l.isCheck } : l)));
  const onCount = (i: number, text: string) => setLines(now => now.map((l, j) => (j === i ? { ...l, count: nextCount(l, text) } : l)));

  const closeSelf = () =>
    navigation.dispatch(state => {
      const routes = state.routes.filter(r => r.key !== route.key);
      return CommonActions.reset({
        ...state,
        routes,
        index: Math.max(0, routes.length - 1),
      });
    });

  const order = useSingleFlight(async () => {
    const s = live.current;
    const install = {
      chkInstall: s.chkInstall,
      curServer: s.curServer,
      installer: s.installer,
      secPhone: s.secPhone,
    };
    const refused = orderCheck(s.address !== null, s.lines, install);
    if (refused || !s.address) {
      Utils.toast(refused ?? '请设置收货地址');
      return;
    }
    let freight: FreightLine[] = [];
    if (s.address.deliveryCode !== '01' && !withProject) {
      const quoted = await quoteFreight(Global.LoginResult?.CustomerLegalId, s.address.placeId, freightProducts(approval, s.lines));
      if (quoted === null) {
        return;
      }
      freight = quoted;
    }
    const body = {
      ...confirmOrderBody(Global.LoginResult, s.address, orderItems(approval, s.lines), freight, 3),
      ...approvalHead(approval, install),
    };
    const prepared = await prepareOrder(body, { splitAtAt: false });
    if (!prepared || !mounted.current) {
      return;
    }
    if (prepared.orderCode === '') {
      Utils.toast('结算失败，请稍后重试');
      return;
    }
    navigation.navigate('OrderConfirmPage', {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      callBack: ids => {
        const told = selfPickToast(ids);
        if (told) {
          Utils.toast(told);
        }
        route.params?.callBack?.();
        closeSelf();
      },
    });
  });

  return (
    <View style={styles.page} testID="special-detail-page">
      <MyHeader title="特批详情" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Row label="特批号:" value={textOf(approval.SpecialNum)} />
          <Row label="特批名称:" value={textOf(approval.SpecialName)} />
          <Row label="特批类型:" value={textOf(approval.SpecialTypeDec)} />
          <Row label="有效时间:" value={validity(approval)} />
          <Row label="销售组织:" value={textOf(approval.OrganizationName)} />
        </View>
        {withProject && project ? (
          <View style={styles.block} testID="special-project">
            <TouchableOpacity style={styles.kv} onPress={() => setFold(f => !f)} testID="special-project-fold">
              <Text style={styles.label}>工程档案号:</Text>
              <Text style={styles.value}>{textOf(project.Id)}</Text>
              {fold ? <ChevronDown size={16} color={Colors.subText} /> : <ChevronUp size={16} color={Colors.subText} />}
            </TouchableOpacity>
            {fold
              ? null
              : PROJECT_ROWS.map(([label, key, date]) => (
                  <Row key={label} label={label} value={date ? Utils.formatDateTime(project[key]) : textOf(project[key])} />
                ))}
            <View style={styles.kv}>
              <Text style={styles.label}>上门安装:</Text>
              <Tick checked={chkInstall} onPress={() => setChkInstall(c => !c)} testID="special-install" compact />
            </View>
            {chkInstall ? (
              <>
                <Row label="服务片区:" value={textOf(curServer?.ServiceOrgName)} />
                <View style={styles.kv}>
                  <Text style={styles.label}>服务商:</Text>
                  <View style={styles.flex}>
                    <ActionPicker
                      data={servers}
                      value="ServicePartnerCode"
                      label="ServicePartnerName"
                      selectedValue={curServer?.ServicePartnerCode ?? null}
                      onValueChange={v => setCurServer(v === '' ? null : (servers.find(x => x.ServicePartnerCode === v) ?? null))}
                      testID="special-server"
                    />
                  </View>
                </View>
                <View style={styles.kv}>
                  <Text style={styles.label}>推荐安装人员:</Text>
                  <TextInput
                    style={styles.input}
                    placeholder="推荐安装人员"
                    value={installer}
                    onChangeText={setInstaller}
                    testID="special-installer"
                  />
                </View>
                <View style={styles.kv}>
                  <Text style={styles.label}>第二手机号:</Text>
                  <TextInput
                    style={styles.input}
                    placeholder="第二手机号"
                    value={secPhone}
                    onChangeText={setSecPhone}
                    keyboardType="phone-pad"
                    testID="special-phone"
                  />
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        <AddressRow
          address={address}
          testID="special-address"
          onPress={() =>
            navigation.navigate('ReceivingConfigPage', {
              deliveryInfo: address,
              callBack: (info: DeliveryInfoRecord) => {
                onAddress(info);
              },
            })
          }
        />
        {lines.map((l, i) => (
          <View style={[styles.block, styles.lineBlock]} key={`${textOf(l.Id)}-${i}`} testID={`special-line-${i}`}>
            <Tick checked={l.isCheck} onPress={() => toggle(i)} testID={`special-line-${i}-tick`} />
            <View style={styles.flex}>
              <View style={styles.pair}>
                <Text style={styles.half}>产品编号: {textOf(l.ProductId)}</Text>
                <Text style={styles.half}>物料代码: {textOf(l.ProductR3Code)}</Text>
              </View>
              <Text style={styles.txt}>产品名称: {textOf(l.ProductName)}</Text>
              <View style={styles.pair}>
                <Text style={styles.half}>客户价: {Utils.getPriceStr(l.NowPrice)}</Text>
                <Text style={styles.half}>特批价: {money2(l.AgreePrice)}</Text>
              </View>
              <View style={styles.pair}>
                <Text style={styles.half}>折扣: {money2(l.DiscountAmt)}</Text>
                <Text style={styles.half}>
                  特批折扣价: <Text style={styles.price}>{money2(discountedPrice(l))}</Text>
                </Text>
              </View>
              <View style={styles.pair}>
                <Text style={styles.half}>审核数量: {textOf(l.AgreeNum)}</Text>
                <Text style={styles.half}>已使用数量: {textOf(l.UsedNum)}</Text>
              </View>
              <View style={styles.pair}>
                <Text style={styles.half}>库存: {textOf(l.stockDto?.QuantityStr) || '--'}</Text>
                <View style={[styles.halfBox, styles.pair]}>
                  <Text style={styles.txt}>创单数量: </Text>
                  <TextInput
                    style={styles.count}
                    placeholder="_____"
                    keyboardType="numeric"
                    value={typeof l.count === 'number' ? String(l.count) : ''}
                    onChangeText={t => onCount(i, t)}
                    testID={`special-line-${i}-count`}
                  />
                </View>
              </View>
              <View style={styles.pair}>
                <Text style={styles.half}>方量: {textOf(l.Volume)} m³</Text>
                <Text style={styles.half}>重量: {textOf(l.PackageWeight)} kg</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.all} onPress={toggleAll} testID="special-all">
          <Tick checked={checkAll} onPress={toggleAll} testID="special-all-tick" compact />
          <Text style={styles.txt}>全选</Text>
        </TouchableOpacity>
        <LockedButton
          text="批量创单"
          onPress={() => {
            order.run();
          }}
          disabled={order.busy}
          style={styles.button}
          textStyle={styles.buttonTxt}
          testID="special-order"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  block: { backgroundColor: Colors.white, padding: 10, marginBottom: 6 },
  lineBlock: { flexDirection: 'row', alignItems: 'flex-start' },
  kv: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  label: { width: 130, fontSize: 13, color: Colors.subText },
  value: { flex: 1, fontSize: 13, color: Colors.text },
  pair: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, fontSize: 13, color: Colors.text, lineHeight: 22 },
  halfBox: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  price: { color: Colors.price },
  input: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontSize: 13,
  },
  count: {
    width: 60,
    height: 28,
    borderBottomWidth: 1,
    borderColor: Colors.border,
    fontSize: 13,
    paddingVertical: 0,
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    height: 50,
  },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  button: {
    width: 120,
    height: 50,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonTxt: { color: Colors.white, fontSize: 15 },
});
