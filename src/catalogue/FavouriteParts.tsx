/*
 * Draws the pieces a favourites screen is put together from: group chips, rows, wrapped figures
 * and the bottom bar. The components keep no state of their own. What is ticked, which group is on
 * show and whether work is running come in as props, and a tap goes back out through a callback,
 * so the screen changes its data and draws the pieces again. The row and the footer share the same
 * tick box.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { AppImage } from '../kit/AppImage';
import { ChipStrip } from '../kit/ChipStrip';
import { Colors } from '../kit/CommonStyles';
import { LockedButton } from '../kit/trialLock';
import { FLOATING_CART_INSET, floatingCartLane } from '../kit/FloatingCart';

type Id = string | number;

/**
 * Controlled by its caller: a tap does not flip the icon here, and onPress carries no new value,
 * so the caller works out the next state and passes it back as checked.
 */
export function TickBox({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} style={styles.tick} testID={testID}>
      {checked ? <SquareCheck color={Colors.red} size={20} /> : <Square color={Colors.subText} size={20} />}
    </TouchableOpacity>
  );
}

/**
 * Ids are compared as text, so a chip with id 12 lights up when shown is '12'. With shown null no
 * chip is lit. onPick receives the id in its own type, since the chip's value is the id itself and
 * only its key is text.
 */
export function GroupChips({ groups, shown, onPick }: { groups: { id: Id; name: string }[]; shown: Id | null; onPick: (id: Id) => void }) {
  const chips = groups.map(g => ({ value: g.id, label: g.name, key: String(g.id), testID: `fav-chip-${g.id}` }));
  return <ChipStrip chips={chips} isOn={id => shown !== null && String(id) === String(shown)} onPick={onPick} />;
}

/** The favourites' cart button: the usual start, held clear of the footer. */
export const favouriteCartPlace = (W: number, H: number) => ({
  x: W - FLOATING_CART_INSET,
  y: H - 180,
  minX: 0,
  minY: 65,
  maxX: W,
  maxY: H - 85,
});

/** Figures side by side that wrap as wholes, so a figure never breaks between its label and its value. */
export function FigurePairs({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  // Each direct child becomes one Text, so a label and its coloured value must come wrapped in a
  // fragment to count as one figure. Null and false children are left out, which lets callers
  // write conditions inline; an empty string or 0 would vanish the same way.
  return (
    <View style={styles.pairs}>
      {React.Children.map(children, child => (child ? <Text style={[style, styles.pair]}>{child}</Text> : null))}
    </View>
  );
}

/** A favourite's row: the tick, the picture that opens the detail, and the lines the caller writes. */
export function FavouriteRow({
  checked,
  img,
  onTick,
  onOpen,
  testID,
  children,
}: {
  checked: boolean;
  img: string;
  onTick: () => void;
  onOpen: () => void;
  /**
   * Also the prefix for the inner targets: "fav-row-7" gives "fav-row-7-tick" and
   * "fav-row-7-open".
   */
  testID: string;
  children: React.ReactNode;
}) {
  // The tick box and the picture are separate touch targets, and the caller's lines lie outside
  // both, so a tap on plain text there neither ticks nor opens.
  return (
    <View style={styles.row} testID={testID}>
      <TickBox checked={checked} onPress={onTick} testID={`${testID}-tick`} />
      <TouchableOpacity accessibilityRole="imagebutton" onPress={onOpen} testID={`${testID}-open`}>
        <AppImage source={img} style={styles.pic} />
      </TouchableOpacity>
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

export function FavouriteFooter({
  checkAll,
  total,
  onCheckAll,
  onDelete,
  onAdd,
  busy,
}: {
  checkAll: boolean;
  /**
   * Only put into the two labels. Zero does not disable the buttons, so the handlers must cope
   * with nothing being ticked.
   */
  total: number;
  onCheckAll: () => void;
  onDelete: () => void;
  onAdd: () => void;
  /**
   * Disables both buttons while true; ticking all stays possible.
   */
  busy: boolean;
}) {
  return (
    <View style={styles.footer}>
      <TickBox checked={checkAll} onPress={onCheckAll} testID="fav-check-all" />
      <TouchableOpacity onPress={onCheckAll} style={styles.allTxtBox}>
        <Text style={styles.allTxt}>全选</Text>
      </TouchableOpacity>
      <LockedButton
        text={`取消关注 (${total})`}
        onPress={onDelete}
        disabled={busy}
        style={[styles.footBtn, styles.greyBtn]}
        textStyle={styles.footTxt}
        testID="fav-delete"
      />
      <LockedButton
        text={`加入购物车 (${total})`}
        onPress={onAdd}
        disabled={busy}
        style={styles.footBtn}
        textStyle={styles.footTxt}
        testID="fav-add"
      />
    </View>
  );
}

export const favStyles = StyleSheet.create({
  name: { fontSize: 14, color: Colors.text },
  small: { fontSize: 12, color: Colors.subText, marginTop: 4 },
  line: { fontSize: 13, color: Colors.text, marginTop: 4 },
  price: { color: Colors.price },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  empty: { textAlign: 'center', color: Colors.subText, marginTop: 40 },
});

/**
 * Order matters in two places: floatingCartLane is spread after the row's padding, so a key they
 * share takes the lane's value, and greyBtn follows footBtn where the delete button is styled, so
 * its grey replaces the red.
 */
const styles = StyleSheet.create({
  tick: { padding: 6 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { marginRight: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 8,
    ...floatingCartLane,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  pic: { width: 90, height: 90, borderRadius: 5, borderWidth: 1, borderColor: Colors.greyEE },
  lines: { flex: 1, marginLeft: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
    paddingLeft: 6,
  },
  allTxtBox: { paddingRight: 8 },
  allTxt: { fontSize: 14, color: Colors.text },
  footBtn: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.red, flexDirection: 'row' },
  greyBtn: { backgroundColor: Colors.greyAA },
  footTxt: { color: Colors.white, fontSize: 15 },
});
