/*
 * Draws the bar, the empty notice and the footer of a cart from props alone; no state is kept
 * here. The header's edit switch only calls onEdit, and the owner must pass the new isEdit to both
 * header and footer, or the bar would say "完成" while the footer still shows settling. Test ids are
 * built from prefix, so two carts can share these parts and still be told apart.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { LockedButton } from '../kit/trialLock';
import { MyHeader } from '../business/UiKit';
import { Tick } from './CartLineCard';

/**
 * The frame both carts draw around their lists: the red bar with the count, "我的关注" and the
 * edit switch, the empty cart's way to the product tab, and the footer with check-all, the
 * totals and settling (or, in edit mode, deleting and following). What differs between the
 * agent's and the distributor's cart comes in as data and slots.
 */

interface HeaderProps {
  /**
   * Goes into the bar's left text together with pieces: 2 lines and 7 pieces read "共2项7件产品".
   */
  lines: number;
  pieces: number;
  isEdit: boolean;
  /**
   * Carries no value: the owner flips its own flag, which comes back as isEdit.
   */
  onEdit: () => void;
  onConcern: () => void;
  /** "cart" or "dt": the test ids of the bar's buttons */
  prefix: string;
  /**
   * Given whole rather than built from prefix, unlike the ids of the two buttons on the right.
   */
  sumTestID: string;
  cornerFlex: number;
  /** drawn after the edit switch */
  extra?: React.ReactNode;
}

export function CartHeader(p: HeaderProps) {
  return (
    <MyHeader
      noBack
      cornerFlex={p.cornerFlex}
      title="购物车"
      leftUI={
        <Text style={[styles.headTxt, styles.headLeft]} numberOfLines={2} testID={p.sumTestID}>{`共${p.lines}项${p.pieces}件产品`}</Text>
      }
      rightUI={
        <View style={styles.headRight}>
          <TouchableOpacity onPress={p.onConcern} testID={`${p.prefix}-concern`}>
            <Text style={styles.headTxt}>我的关注</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={p.onEdit} testID={`${p.prefix}-edit`}>
            <Text style={[styles.headTxt, styles.headGap]}>{p.isEdit ? '完成' : '管理'}</Text>
          </TouchableOpacity>
          {p.extra}
        </View>
      }
    />
  );
}

/**
 * The whole block is one touch target; the red words only mark where the tap leads and have no
 * handler of their own.
 */
export function CartEmpty({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.empty} onPress={onPress} testID={testID}>
      <Text style={styles.txt}>
        {'您还没有选择任何产品, 去'}
        <Text style={styles.red}>产品中心</Text>
        {'选购'}
      </Text>
    </TouchableOpacity>
  );
}

interface FooterProps {
  prefix: string;
  /**
   * The box draws this as it comes; the footer doesn't work it out from the checked counts.
   */
  checkAll: boolean;
  /**
   * Gets the wanted state, not the present one: a tap while checkAll is true sends false.
   */
  onCheckAll: (value: boolean) => void;
  /** the check-all box in grey */
  muted?: boolean;
  isEdit: boolean;
  /**
   * Counts lines, for the delete and follow buttons, whereas the settle button shows
   * checkedPieces. Two ticked lines of 3 and 4 pieces are meant to give "删除 (2)" but "去结算 (7)".
   */
  checkedLines: number;
  onDelete: () => void;
  onFollow: () => void;
  payText: string;
  /** the line under the payable: its text and test id */
  saved: { text: string; testID: string };
  checkedPieces: number;
  onSettle: () => void;
  /** drawn between the totals and the settle button */
  beforeSettle?: React.ReactNode;
}

export function CartFooter(p: FooterProps) {
  // Shared by the row and the box inside it. A tap on the box is taken by the inner touchable and
  // doesn't reach the row, so the box needs the handler too; for the same reason one tap toggles
  // once, not twice.
  const toggleAll = () => p.onCheckAll(!p.checkAll);
  return (
    <View style={styles.footer}>
      <TouchableOpacity style={styles.all} onPress={toggleAll} testID={`${p.prefix}-check-all`}>
        <Tick checked={p.checkAll} onPress={toggleAll} testID={`${p.prefix}-check-all-box`} compact muted={p.muted} />
        <Text style={styles.txt}>全选</Text>
      </TouchableOpacity>
      {p.isEdit ? (
        <View style={styles.editBtns}>
          <LockedButton
            text={`删除 (${p.checkedLines})`}
            onPress={p.onDelete}
            style={[styles.btn, styles.greyBtn]}
            textStyle={styles.btnTxt}
            testID={`${p.prefix}-delete`}
          />
          <LockedButton
            text={`关注 (${p.checkedLines})`}
            onPress={p.onFollow}
            style={styles.btn}
            textStyle={styles.btnTxt}
            testID={`${p.prefix}-follow`}
          />
        </View>
      ) : (
        <>
          <View style={styles.sums}>
            <Text style={styles.txt}>
              {'应付: '}
              <Text style={styles.bold} testID={`${p.prefix}-pay`}>
                {p.payText}
              </Text>
            </Text>
            <Text style={styles.small} testID={p.saved.testID}>
              {p.saved.text}
            </Text>
          </View>
          {p.beforeSettle}
          <TouchableOpacity style={styles.btn} onPress={p.onSettle} testID={`${p.prefix}-settle`}>
            <Text style={styles.btnTxt}>{`去结算 (${p.checkedPieces})`}</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * In btn the shared header style is flattened to a plain object and spread first, so the keys
 * below it win. Its height of 50 equals the footer's, which lets the buttons fill the bar from top
 * to bottom; change the two together.
 */
const styles = StyleSheet.create({
  headTxt: { color: Colors.white, fontSize: 12 },
  headLeft: { paddingLeft: 10, fontSize: 11 },
  headRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  headGap: { marginLeft: 10 },
  empty: { padding: 40, alignItems: 'center' },
  txt: { fontSize: 13, color: Colors.text },
  small: { fontSize: 11, color: Colors.subText },
  red: { color: Colors.red },
  bold: { fontWeight: 'bold', fontSize: 15, color: Colors.red },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  all: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  sums: { flex: 1 },
  editBtns: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  btn: {
    ...StyleSheet.flatten(CommonStyles.header),
    height: 50,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  greyBtn: { backgroundColor: Colors.greyAA },
  btnTxt: { color: Colors.white, fontSize: 14 },
});
