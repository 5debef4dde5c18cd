/*
 * Lets the user put together the home menu from the cells the account may have, and saves the
 * choice on the server. The loaded choice and its id live in the useLoad data; adding, removing
 * and sorting all change that data through setGridData. Saving sends the grid as a string, and
 * only after the server accepts it does an event hand the new menu to its listeners and the page
 * go back. Items are matched by their text everywhere, so two cells with the same text would be
 * taken for one.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AppPicture } from '../kit/AppImage';
import CircleX from 'lucide-react-native/icons/circle-x';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import type { ScreenProps } from '../core/navigationTypes';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { okReply, useLoad } from '../kit/useLoad';
import { Global } from '../core/Global';
import { AppEvents } from '../core/AppEvents';
import { PvTracker } from '../business/PvTracker';
import { ToastQueue } from '../core/ToastQueue';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useTrialLock } from '../kit/trialLock';
import { MyHeader } from '../kit/MyHeader';
import { MyFooter } from '../kit/MyFooter';
import { DragGrid } from '../kit/DragGrid';
import { Colors } from '../kit/CommonStyles';
import { MENU_LIMIT, myMenu, type MenuItem } from './homeMenu';
import { addRow, loadedChoice, menuIdOf, menuStrOf, removeRow } from './menuChoice';

type Props = ScreenProps<'CustomizeMenuPage'>;

/**
 * Stands until a load succeeds, and stays after a failed one; a save then goes out with menuId 0.
 */
const NO_CHOICE: { menuId: string | number; grid: MenuItem[] } = { menuId: 0, grid: [] };

/** The agent's choice of home menu cells: add, remove, sort by dragging, and save on the server. */
export function CustomizeMenuPage({ navigation }: Props) {
  // Five cells to a row, the same count as the grid's columns. Flooring keeps them from wrapping:
  // a width of 393 gives 78, and five cells take 390.
  const cellWidth = Math.floor(useWindowDimensions().width / 5);
  // Built once and kept in state so the array stays the same object. It is a dependency of the
  // load below, and a new array on each render would count as a change each time.
  const [own] = useState(() => myMenu(Global.SignConfig));
  const [isDraging, setDraging] = useState(false);
  const { locked, guard } = useTrialLock();
  const mounted = useMounted();
  const userId = Global.LoginResult?.CustomerUserId ?? '';

  useEffect(() => {
    PvTracker.sendPV('菜单设置');
  }, []);
  // a failed load leaves the choice empty, and the user may still build one and save it
  const choice = useLoad(
    async () => {
      const reply = okReply(await CommonService.getMenuConfig(userId), 3);
      // The id is kept beside the grid because the save must send it back; own is passed along so
      // the stored choice can be matched with the account's cells.
      return { menuId: menuIdOf(reply.data), grid: loadedChoice(reply.data, own) };
    },
    [userId, own],
    { onFailure: 'keep', initial: NO_CHOICE },
  );
  const { menuId, grid: gridData } = choice.data;
  // The change works on the newest grid, not the one of this render, and the spread keeps menuId
  // as loaded.
  const setGridData = (change: (list: MenuItem[]) => MenuItem[]) => choice.update(c => ({ ...c, grid: change(c.grid) }));

  const doAdd = (row: MenuItem) => {
    // Checked before the update, so a full menu gives a toast and stays as it is.
    if (gridData.length >= MENU_LIMIT) {
      ToastQueue.show(`最多只能添加${MENU_LIMIT}项菜单`);
      return;
    }
    setGridData(list => addRow(list, row));
  };
  const doDelete = (row: MenuItem) => setGridData(list => removeRow(list, row.text));

  // The request and the event read the same gridData, so listeners get exactly the menu that was
  // sent, even if the grid is edited meanwhile. A refused save leaves the page open with the
  // choice intact.
  const save = useSingleFlight(async () => {
    const reply = await CommonService.saveMenuConfig({
      id: menuId,
      customerId: userId,
      menuStr: menuStrOf(gridData),
    });
    if (isOk(reply, 3)) {
      // Emitted before the mounted check: the menu has changed on the server even if the user has
      // already left.
      AppEvents.emit('event_menu_change', {
        menu: gridData.map(r => ({
          text: r.text,
          page: r.page,
          icon: r.icon,
        })),
      });
      // Going back after the page is gone would close whichever screen is then on top.
      if (mounted()) {
        navigation.goBack();
      }
    }
  });

  // Shared by both lists, which differ only in the badge: remove for a chosen cell, add or nothing
  // for a cell of the full list.
  const cell = (row: MenuItem, badge: React.ReactNode, testID: string) => (
    <View style={[styles.cell, { width: cellWidth }]} testID={testID}>
      <AppPicture source={row.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={1}>
        {row.text}
      </Text>
      {badge}
    </View>
  );

  // Drawn by DragGrid for each chosen cell. The trial lock disables the button and greys its icon,
  // and guard wraps the press as well.
  const renderChosen = (row: MenuItem) =>
    cell(
      row,
      <TouchableOpacity
        style={styles.badge}
        disabled={locked}
        accessibilityState={{ disabled: locked }}
        onPress={guard(() => doDelete(row))}
        testID={`menu-remove-${row.text}`}>
        <CircleX color={locked ? Colors.greyD0 : Colors.greyA5} size={18} />
      </TouchableOpacity>,
      `menu-chosen-${row.text}`,
    );

  // Scrolling is off while a cell is dragged, or the page would move under the finger. The add
  // badge disappears once a cell is chosen, which keeps the same cell from being added twice.
  return (
    <View style={styles.page} testID="customize-menu-page">
      <MyHeader title="定制菜单" />
      <ScrollView style={styles.flex} scrollEnabled={!isDraging}>
        <Text style={styles.caption}>首页菜单 (长按拖动调整顺序)</Text>
        {gridData.length === 0 ? (
          <Text style={styles.none}>请添加菜单</Text>
        ) : (
          <DragGrid
            data={gridData}
            keyOf={r => r.text}
            renderItem={renderChosen}
            columns={5}
            cellWidth={cellWidth}
            cellHeight={90}
            onSort={list => setGridData(() => list)}
            onDragging={setDraging}
            testID="menu-chosen-grid"
          />
        )}
        <View style={styles.redLine} />
        <Text style={styles.caption}>全部菜单</Text>
        <View style={styles.all}>
          {own.map(row => (
            <React.Fragment key={row.text}>
              {cell(
                row,
                gridData.some(r => r.text === row.text) ? null : (
                  <TouchableOpacity
                    style={styles.badge}
                    disabled={locked}
                    accessibilityState={{ disabled: locked }}
                    onPress={guard(() => doAdd(row))}
                    testID={`menu-add-${row.text}`}>
                    <CirclePlus color={locked ? Colors.redPale : Colors.red} size={18} />
                  </TouchableOpacity>
                ),
                `menu-all-${row.text}`,
              )}
            </React.Fragment>
          ))}
        </View>
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: () => save.run() }]} />
    </View>
  );
}

/**
 * A cell's height of 80 and top margin of 10 make up the cellHeight of 90 given to DragGrid;
 * change them together. userSelect 'none' keeps the long press that starts a drag from selecting
 * the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  caption: { fontSize: 14, color: Colors.text, padding: 12 },
  none: {
    fontSize: 14,
    color: Colors.subText,
    textAlign: 'center',
    paddingVertical: 20,
  },
  cell: {
    height: 80,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 50, height: 50 },
  text: { fontSize: 12, color: Colors.text, marginTop: 4, userSelect: 'none' },
  badge: { position: 'absolute', top: 0, right: 6 },
  redLine: { height: 1, backgroundColor: Colors.red, marginTop: 12 },
  all: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 12 },
});
