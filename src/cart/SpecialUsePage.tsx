/*
 * Lets the user put a product under one special-price approval or clear the choice, and reports
 * the result to the opener. The approvals come from the opener when it supplies an array, and
 * otherwise from a request whose reply readSpecials converts to the same record form. A tap on a
 * row or on the clear button runs through choose, which calls back first and then leaves the page.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../business/UiKit';
import { LoadScreen } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { okReply, useLoad } from '../kit/useLoad';
import { formatMoney, minus } from '../core/money';
import { isRecord, sameId, textOf } from '../core/reply';
import { Tick } from './CartLineCard';
import type { SpecialRecord } from './orderTypes';

/**
 * Takes unknown because prices arrive as raw fields and as results of minus, which may have no
 * value.
 */
const money2 = (v: unknown) => formatMoney(v, '0.00');

/** The approvals of a reply in the form the opener keeps on its product. */
export function readSpecials(data: unknown): SpecialRecord[] {
  // Data that is not an array gives an empty list, and elements that are not records are dropped,
  // so a malformed entry does not stop the others from being listed.
  return (Array.isArray(data) ? data.filter(isRecord) : []).map(d => {
    // An approval without a usable SpecialItem is still listed; its item fields are then undefined
    // instead of raising an error.
    const item = isRecord(d.SpecialItem) ? d.SpecialItem : {};
    // The names do not map one to one: specialNum is filled from SpecialName, and productId from
    // ProductID, spelled with a capital D.
    return {
      specialNum: d.SpecialName,
      specialMasterId: item.SpecialMasterId,
      specialItemId: item.Id,
      agreePrice: item.AgreePrice,
      discountAmt: item.DiscountAmt,
      agreeNum: item.AgreeNum,
      usedNum: item.UsedNum,
      productId: item.ProductID,
    };
  });
}

/** "特批选择": one product put under one of the dealer's special-price approvals, or taken out. */
export function SpecialUsePage({ navigation, route }: ScreenProps<'SpecialUsePage'>) {
  const params = route.params;
  // null means the opener gave no list and a request is needed. An empty array still counts as
  // given, so it skips the request and shows no rows.
  const given = Array.isArray(params?.source) ? params.source : null;
  const chosen = params?.spData?.Special ?? null;
  // the opener's own records are listed as they are; a failed request lists none ("暂无数据")
  const specials = useLoad(
    async () => readSpecials((okReply(await MarketingService.getAvailSpecials(params?.query ?? {})) as { Data?: unknown }).Data),
    [],
    { skip: given !== null, onFailure: 'keep', initial: given },
  );
  // Before any data has arrived the list is empty, so FlatList shows LoadScreen, which is given
  // the load itself.
  const list = specials.data ?? [];

  // A record chooses that approval; null takes the product out of its approval.
  const choose = (r: SpecialRecord | null) => {
    // Asked again at press time, because the locked value that disables the clear button dates
    // from the last render. Only clearing is stopped here.
    if (r === null && isTrialLocked()) {
      return;
    }
    // The price is the agreed price less the discount: 100 and 15 give 85. If that difference
    // cannot be formed, the agreed price alone is used, so 100 with an unusable discount gives
    // 100, and if that fails too the result is 0. toNumber hands the opener a plain number.
    // Clearing passes null instead of an object.
    params?.callBack?.(
      r === null
        ? null
        : {
            Special: r,
            ActualPrice: (minus(r.agreePrice, r.discountAmt) ?? minus(r.agreePrice, 0))?.toNumber() ?? 0,
          },
    );
    // Comes after the callback, so the opener has the choice before it is visible again.
    navigation.goBack();
  };

  const locked = isTrialLocked();
  // The tick compares specialMasterId through sameId and not the objects, since the opener's
  // chosen record need not be the same object as the listed one. The remaining quantity is agreed
  // minus used, so 10 and 4 show 6, and "--" stands in when it cannot be worked out. The bottom
  // panel shows the opener's prices as passed and does not react to the list.
  return (
    <View style={styles.page} testID="special-use-page">
      <MyHeader
        title="特批选择"
        rightUI={
          <TouchableOpacity
            disabled={locked}
            accessibilityState={{ disabled: locked }}
            onPress={() => choose(null)}
            testID="special-clear"
            style={styles.clear}>
            <Text style={styles.clearTxt}>清除</Text>
          </TouchableOpacity>
        }
      />
      <FlatList
        style={styles.flex}
        data={list}
        keyExtractor={(r, i) => `${textOf(r.specialItemId)}-${i}`}
        ListEmptyComponent={<LoadScreen load={specials} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.row} onPress={() => choose(item)} testID={`special-row-${index}`}>
            <Tick
              checked={!!chosen && sameId(chosen.specialMasterId, item.specialMasterId)}
              onPress={() => choose(item)}
              testID={`special-tick-${index}`}
              compact
            />
            <View style={styles.flex}>
              <Text style={styles.txt}>{textOf(item.specialNum)}</Text>
              <Text style={styles.txt}>{`特批价: ${money2(item.agreePrice)}  折扣: ${money2(item.discountAmt)}`}</Text>
              <Text style={styles.txt}>
                {'特批折扣价: '}
                <Text style={styles.red}>{money2(minus(item.agreePrice, item.discountAmt))}</Text>
                {`  剩余数量: ${minus(item.agreeNum, item.usedNum)?.toFixed() ?? '--'}`}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      />
      <View style={styles.panel}>
        <Text style={styles.txt}>
          {`客户价: ${money2(params?.spData?.BuyPrice)} 折扣价: `}
          <Text style={styles.red}>{money2(params?.spData?.Price)}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginTop: 1,
    padding: 10,
  },
  txt: { fontSize: 13, color: Colors.text, marginTop: 2 },
  red: { color: Colors.red },
  panel: { backgroundColor: Colors.white, padding: 12 },
  clear: { paddingHorizontal: 12 },
  clearTxt: { color: Colors.white, fontSize: 14 },
});
