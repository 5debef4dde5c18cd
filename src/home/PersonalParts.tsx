/*
 * Supplies the pieces shared by the agent's and the distributor's personal tabs: the signed-in
 * line, the menu panel and the page styles. Neither component loads data or navigates; presses go
 * back to the page through callbacks. The names come from the global login, while the panel works
 * only from its props and the window width.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import LogOut from 'lucide-react-native/icons/log-out';
import { Colors } from '../kit/CommonStyles';
import { Global } from '../core/Global';
import type { PersonalRow } from './personalModel';

/** The first line of the header band: who is signed in, and the sign-out glyph. */
export function WhoLine({ onSignOut }: { onSignOut: () => void }) {
  // Read at render time without a subscription, so a changed login shows only when something
  // renders this line again. With no login both names are drawn as empty text.
  const user = Global.LoginResult;
  return (
    <View style={styles.who}>
      <StatusBar backgroundColor={Colors.red} barStyle="light-content" />
      <View style={styles.names}>
        <Text style={styles.customer} numberOfLines={1} ellipsizeMode="tail" testID="personal-customer">
          {user?.CustomerName ?? ''}
        </Text>
        <Text style={styles.user} numberOfLines={1}>
          {user?.UserRealName ?? ''}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="退出"
        testID="personal-signout"
        onPress={onSignOut}
        style={styles.out}>
        <LogOut size={24} color={Colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/** A titled panel of menu cells, `columns` to a row; a cell opens its row's page. */
export function MenuPanel({
  title,
  rows,
  columns,
  onOpen,
  tinted,
}: {
  title: string;
  rows: readonly PersonalRow[];
  /**
   * Divides the width, so it must be above zero. The pages here pass 3 or 4.
   */
  columns: number;
  onOpen: (row: PersonalRow) => void;
  /** glyphs of the further functions are drawn in the app red; finance glyphs in their own colour */
  tinted: boolean;
}) {
  const { width } = useWindowDimensions();
  // The 20 is the panel's 10 margin on both sides. At a width of 390, four columns give 92 each,
  // 368 in all; three give 123, or 369. Rounding down keeps a full row within the 370 available,
  // since a wider sum would wrap its last cell.
  const cell = Math.floor((width - 20) / columns);
  return (
    <View style={styles.panel} testID={`panel-${title}`}>
      <Text style={styles.panelTitle}>{title}</Text>
      <View style={styles.cells}>
        {rows.map(row => {
          // Capitalised so that JSX treats it as a component. The row's text is the key, so texts
          // must differ within one panel.
          const Icon = row.icon;
          return (
            <TouchableOpacity
              key={row.text}
              accessibilityRole="button"
              testID={`menu-${row.text}`}
              style={[styles.cell, { width: cell }]}
              onPress={() => onOpen(row)}>
              <Icon size={tinted ? 26 : 34} color={tinted ? Colors.red : Colors.orangeCoral} />
              <Text style={styles.cellTxt} numberOfLines={1}>
                {row.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Exported because both personal pages use the same background and bottom spacing.
 */
export const personalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  scroll: { paddingBottom: 16 },
});

/**
 * The names take all the width left by the sign-out glyph, so a long customer name is cut with an
 * ellipsis instead of pushing the glyph out. Cells wrap, which lets a panel hold more rows than
 * columns.
 */
const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  names: { flex: 1 },
  customer: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
  user: { marginTop: 4, fontSize: 13, color: Colors.white },
  out: { padding: 6 },
  panel: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, backgroundColor: Colors.white, paddingVertical: 8 },
  panelTitle: { marginHorizontal: 12, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: Colors.text },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 10 },
  cellTxt: { marginTop: 6, fontSize: 13, color: Colors.text },
});
