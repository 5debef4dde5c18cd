/*
 * Draws the product part of a retail form while holding no form data itself. Everything shown
 * comes from `form.state`, and each press or keystroke goes back through a method of `form`, whose
 * new state then renders the block again. Products come in from the hot list through `addHot`, or
 * through the choose and scan handlers of the parent. Each line then gets a panel that edits it by
 * product id.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker } from '../kit/ActionPicker';
import { Counter } from '../kit/Counter';
import { textOf } from '../core/reply';
import { useTrialLock } from '../kit/trialLock';
import { tagPrice, type RetailLine } from './retailLines';
import type { RetailForm } from './useRetailForm';

/**
 * The picker's handler compares against these values: `KF` is stored as `KF`, and whatever else it
 * reports becomes `ZV`. A third entry would therefore need a change there too.
 */
const SOURCES = [
  { value: 'ZV', label: '卓维' },
  { value: 'KF', label: '凯菲' },
];

/**
 * Edits one line in place. A missing price or memo is passed to its input as empty text, so the
 * placeholder shows. The counter is given 1 as its lower bound, so dropping a product goes through
 * the bin and not through quantity 0. The special number has a row only when the line carries one.
 */
function LinePanel({ line, index, form }: { line: RetailLine; index: number; form: RetailForm }) {
  // `locked` dims and disables the bin, and `guard` wraps its handler as well. The inputs and the
  // counter of the panel do not look at the lock.
  const { locked, guard } = useTrialLock();
  // The form's methods take this id and not the position, so an edit still reaches its own line
  // after another one was removed. `index` is used for testIDs only.
  const id = line.ProductId;
  return (
    <View style={styles.panel} testID={`retail-line-${index}`}>
      <View style={styles.between}>
        <Text style={styles.name}>{line.BriefName}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          style={locked && styles.off}
          onPress={guard(() => form.removeLine(id))}
          testID={`retail-line-delete-${index}`}>
          <Trash2 size={20} color={Colors.subText} />
        </TouchableOpacity>
      </View>
      <View style={styles.inline}>
        <Text style={styles.sub}>建议挂牌价: {tagPrice(line.MarketPrice)}</Text>
        <Text style={[styles.sub, styles.gap]}>执行零售价: {tagPrice(line.RetailPrice)}</Text>
      </View>
      <View style={styles.between}>
        <View style={[styles.inline, styles.grow]}>
          <Text style={styles.txt}>最终售价: </Text>
          <TextInput
            style={styles.input}
            value={line.Price ?? ''}
            placeholder="请输入最终售价"
            keyboardType="decimal-pad"
            onChangeText={t => form.setPrice(id, t)}
            testID={`retail-line-price-${index}`}
          />
        </View>
        <Text style={styles.txt}>数量: </Text>
        <Counter init={line.Quantity} min={1} max={9999} onUpdate={n => form.setQuantity(id, n)} testID={`retail-line-count-${index}`} />
      </View>
      {line.SpNumber !== '' ? <Text style={styles.sub}>特批号: {line.SpNumber}</Text> : null}
      <View style={styles.inline}>
        <Text style={styles.txt}>产品备注: </Text>
        <TextInput
          style={styles.input}
          value={line.Memo ?? ''}
          placeholder="请输入产品备注"
          onChangeText={t => form.setMemo(id, t)}
          testID={`retail-line-memo-${index}`}
        />
      </View>
    </View>
  );
}

/**
 * The lines of a retail form: the store's hot products, choosing and scanning, and one panel per
 * line with its prices, final price, quantity and memo.
 */
export function RetailLineBlock({ form, onChoose, onScan }: { form: RetailForm; onChoose: () => void; onScan: () => void }) {
  // Lines are keyed by product id alone further down, so a product may appear in `lines` only
  // once; two lines with one id would share a React key. Hot products have their position added to
  // the key and may repeat.
  const { hot, hotOpen, lines, brand } = form.state;
  // Holds a component and not an element. The capital letter matters, since JSX would read a
  // lower-case name as a native tag.
  const Chevron = hotOpen ? ChevronUp : ChevronDown;
  return (
    <View>
      <TouchableOpacity style={[styles.bar, styles.between]} onPress={() => form.patch({ hotOpen: !hotOpen })} testID="retail-hot">
        <Text style={styles.txt}>近期热销产品</Text>
        <Chevron size={18} color={Colors.subText} />
      </TouchableOpacity>
      {hotOpen ? (
        <View style={styles.hotList}>
          {hot.length === 0 ? <Text style={styles.empty}>暂无数据</Text> : null}
          {hot.map((p, i) => (
            <TouchableOpacity key={`${textOf(p.Id)}-${i}`} style={styles.hotRow} onPress={() => form.addHot(p)} testID={`retail-hot-${i}`}>
              <Text style={styles.txt}>{`${textOf(p.Id)} ${textOf(p.BriefName)}`}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={[styles.bar, styles.between]}>
        <TouchableOpacity onPress={onChoose} testID="retail-choose">
          <Text style={styles.link}>选择产品 &gt;</Text>
        </TouchableOpacity>
        <View style={styles.source}>
          <ActionPicker
            data={SOURCES}
            value="value"
            label="label"
            selectedValue={brand}
            onValueChange={v => form.patch({ brand: v === 'KF' ? 'KF' : 'ZV' })}
            testID="retail-source"
          />
        </View>
        <TouchableOpacity onPress={onScan} style={styles.scan} testID="retail-scan">
          <Text style={styles.scanTxt}>扫码</Text>
        </TouchableOpacity>
      </View>
      {lines.map((l, i) => (
        <LinePanel key={String(l.ProductId)} line={l} index={i} form={form} />
      ))}
    </View>
  );
}

/**
 * `grow` lets the price input take the width that the quantity label and counter leave over, and
 * `off` is the dimmed look of a locked bin.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, minHeight: 46, alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  grow: { flex: 1 },
  gap: { marginLeft: 16 },
  hotList: { backgroundColor: Colors.white, paddingHorizontal: 12 },
  hotRow: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  empty: { textAlign: 'center', color: Colors.subText, paddingVertical: 12 },
  panel: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text, flex: 1 },
  txt: { fontSize: 14, color: Colors.text },
  sub: { fontSize: 13, color: Colors.subText },
  input: { flex: 1, height: 36, fontSize: 14, color: Colors.text, padding: 0 },
  link: { fontSize: 14, color: Colors.link },
  source: { width: 90 },
  scan: { backgroundColor: Colors.orange, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  scanTxt: { color: Colors.white, fontSize: 13 },
  off: { opacity: 0.4 },
});
