/*
 * Shows the pay methods passed in the route params as a list and returns the tapped one through
 * the callback passed with them. Entries that don't look like an option are dropped first, and if
 * none is left the empty state takes the place of the list.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyHeader } from '../business/UiKit';
import { Colors } from '../kit/CommonStyles';
import { ScreenState } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { PayTypeGlyph } from './PayTypeGlyph';
import type { PayTypeOption } from './payTypes';
import { isRecord } from '../core/reply';

/**
 * Checks just the two fields named here. Others, such as Id, may still be absent, which is why the
 * list key wraps Id in String and adds the index.
 */
const isOption = (v: unknown): v is PayTypeOption => isRecord(v) && typeof v.Text === 'string' && typeof v.PaySubType === 'number';

/** The pay-method picker: a tap hands the option back and closes; going back hands nothing. */
export function ChoosePayTypePage({ route, navigation }: ScreenProps<'ChoosePayTypePage'>) {
  const types = useMemo(() => (Array.isArray(route.params?.types) ? route.params.types.filter(isOption) : []), [route.params?.types]);
  const callBack = route.params?.callBack;
  // A ref and not state, because it must take effect at once: a second quick tap can arrive before
  // a re-render. Without it the callback would run twice and goBack could close the screen
  // underneath as well.
  const chosen = useRef(false);

  const choose = useCallback(
    (option: PayTypeOption) => {
      if (chosen.current) {
        return;
      }
      chosen.current = true;
      if (typeof callBack === 'function') {
        callBack(option);
      }
      // Follows the callback, so the opener has the option before it is shown again. The page
      // closes even when no callback was given.
      navigation.goBack();
    },
    [callBack, navigation],
  );

  const renderRow = useCallback(
    ({ item, index }: { item: PayTypeOption; index: number }) => (
      <TouchableOpacity style={styles.row} onPress={() => choose(item)} accessibilityRole="button" testID={`pay-type-${index}`}>
        <PayTypeGlyph option={item} />
        <Text style={styles.text}>{item.Text}</Text>
      </TouchableOpacity>
    ),
    [choose],
  );

  return (
    <View style={styles.page}>
      <MyHeader title="选择支付方式" />
      <ScreenState status={types.length === 0 ? 'empty' : 'ready'}>
        <FlatList
          data={types}
          keyExtractor={(item, i) => `${String(item.Id)}-${item.WeOrALiPay}-${i}`}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
        />
      </ScreenState>
    </View>
  );
}

/**
 * Declared at module level so its identity is the same on every render; an inline component would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.sep} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, backgroundColor: Colors.white },
  text: { marginLeft: 12, fontSize: 15, color: Colors.text },
  sep: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
