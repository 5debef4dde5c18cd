/*
 * Draws the building blocks of the approval detail screen: plain label and value rows, the project
 * file with its installation request, and one order line. Data comes in as props and edits go out
 * as callbacks, either as a partial installation choice or as a line index with the raw text. The
 * inputs are controlled, so a typed value stays visible only when the parent stores it and passes
 * it back. The one piece of state kept here is whether the project file is folded.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import type { ProjectFile, ProjectServiceRow } from '../api/types/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker } from '../kit/ActionPicker';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import { textOf } from '../core/reply';
import { Tick } from './CartLineCard';
import { discountedPrice, type InstallChoice, type SpecLine } from './specialModel';

/**
 * Accepts unknown because it is given raw line fields as well as the result of discountedPrice,
 * and both must come out in the same form.
 */
const money2 = (v: unknown) => formatMoney(v, '0.00');

/**
 * Each entry is a label, the field it shows and an optional date flag. With the flag the value
 * goes through Utils.formatDateTime, as for UseDate; without it, as for Note, through textOf.
 * Array order is display order. Labels double as React keys, so they must stay unique, and keyof
 * makes the compiler reject a field that ProjectFile lacks.
 */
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

/**
 * Does no formatting of its own: callers turn a field into text first, since the raw fields may be
 * missing or not strings.
 */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.kv}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A labelled text field whose placeholder is its label without the colon. */
function InputRow(p: { label: string; value: string; onChange: (text: string) => void; phone?: boolean; testID: string }) {
  // With a string pattern, replace removes just the first match, which is enough for a label with
  // one colon: "第二手机号:" gives "第二手机号". The phone-pad setting merely picks a keyboard; pasted text
  // can still hold other characters, so onChange must accept any string.
  return (
    <View style={styles.kv}>
      <Text style={styles.label}>{p.label}</Text>
      <TextInput
        style={styles.input}
        placeholder={p.label.replace(':', '')}
        value={p.value}
        onChangeText={p.onChange}
        keyboardType={p.phone ? 'phone-pad' : undefined}
        testID={p.testID}
      />
    </View>
  );
}

interface ProjectProps {
  project: ProjectFile;
  /**
   * The choices of the provider picker. A picked code is looked up in this list, so curServer
   * becomes one of these objects, not a bare code.
   */
  servers: ProjectServiceRow[];
  install: InstallChoice;
  /**
   * Carries just the fields that changed, so the receiver must merge it into the current choice.
   * Typing a phone number sends { secPhone } alone; replacing the whole choice with that would
   * lose the provider and the installer.
   */
  onInstall: (p: Partial<InstallChoice>) => void;
}

/** The engineering project file, folded at first, and the on-site installation request it allows. */
export function ProjectBlock({ project, servers, install, onInstall }: ProjectProps) {
  // Local to this block, so the file is folded again whenever the block is mounted anew.
  const [fold, setFold] = React.useState(true);
  const { chkInstall, curServer } = install;
  // Unticking the installation sends chkInstall alone and hides the fields; this block does not
  // clear what was entered in them. In the picker an empty value means no provider, and a code not
  // found in servers also ends as null. The service area row cannot be edited: it follows the
  // chosen provider through curServer, so picking another provider changes both together.
  return (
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
        <Tick checked={chkInstall} onPress={() => onInstall({ chkInstall: !chkInstall })} testID="special-install" compact />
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
                onValueChange={v => onInstall({ curServer: v === '' ? null : (servers.find(x => x.ServicePartnerCode === v) ?? null) })}
                testID="special-server"
              />
            </View>
          </View>
          <InputRow
            label="推荐安装人员:"
            value={install.installer}
            onChange={installer => onInstall({ installer })}
            testID="special-installer"
          />
          <InputRow
            label="第二手机号:"
            value={install.secPhone}
            onChange={secPhone => onInstall({ secPhone })}
            phone
            testID="special-phone"
          />
        </>
      ) : null}
    </View>
  );
}

interface LineProps {
  line: SpecLine;
  /**
   * The position in the parent's line array, and the only thing the callbacks use to identify the
   * line. The parent must apply it to the same array, in the same order, that it rendered from.
   */
  index: number;
  onTick: (index: number) => void;
  /**
   * Gets the text as typed, including an empty string; turning it into a number or refusing it is
   * left to the receiver.
   */
  onCount: (index: number, text: string) => void;
}

/** One line of the approval: its prices and quantities, the stock at the chosen place, the count to order. */
export function SpecLineBlock({ line: l, index: i, onTick, onCount }: LineProps) {
  // The count field shows a value only when count is a number: 0 appears as "0", while anything
  // else leaves the field empty with its placeholder. For stock, || is used rather than ?? so that
  // an empty text also becomes "--"; a QuantityStr of "0" is a non-empty string and is still
  // shown. The discounted price is worked out by discountedPrice at each render and not read from
  // a field, so it follows the line's current values.
  return (
    <View style={[styles.block, styles.lineBlock]} testID={`special-line-${i}`}>
      <Tick checked={l.isCheck} onPress={() => onTick(i)} testID={`special-line-${i}-tick`} />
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
  );
}

/**
 * The label width is fixed so that values line up in one column, while kv sets only a minimum
 * height, which lets a long note wrap and grow its row. Each half takes an equal share of a pair,
 * so the two columns match from line to line.
 */
const styles = StyleSheet.create({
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
});
