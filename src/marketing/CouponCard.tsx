/*
 * Draws one coupon from two inputs: the row, which gives the amounts, period, name and type
 * through `couponCard`, and the state, which picks the background picture and decides between a
 * collect button and a state text. It holds no state and sends no request; a press goes to the
 * caller's `onCollect`, and the caller says through `busy` when the button is disabled.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { CouponRow } from '../api/types/MarketingService';
import couponOverdue from '../assets/image/coupon_overdue.png';
import couponUsed from '../assets/image/coupon_used.png';
import couponValid from '../assets/image/coupon_valid.png';
import { Colors } from '../kit/CommonStyles';
import { LockedButton } from '../kit/trialLock';
import { COLLECT_STATE, couponCard, couponPicture, couponState } from './couponModel';

/**
 * The keys must cover the values `couponPicture` returns, since its result indexes this table
 * directly. The same key also ends the card's testID, so renaming one changes that id too.
 */
const PICTURES = { used: couponUsed, overdue: couponOverdue, valid: couponValid };

/**
 * One coupon: the card picture of its state with the amounts and the period, and beside it the
 * name, the type tag, what the caller adds (a link, a count), and "立即领取" or the state's text.
 */
export function CouponCard({
  row,
  statue,
  onCollect,
  busy,
  testID,
  children,
}: {
  /**
   * Gives the texts and the tag colour only. The state is not read from here, so a caller that
   * holds a newer state than the row can pass it as `statue`.
   */
  row: CouponRow;
  /** the coupon's state as the screen holds it */
  statue: unknown;
  onCollect: () => void;
  /**
   * Affects the collect button alone; a card that shows its state as text looks the same either
   * way.
   */
  busy: boolean;
  testID: string;
  /**
   * Placed between the type tag and the button or state text.
   */
  children?: React.ReactNode;
}) {
  const v = couponCard(row);
  const picture = couponPicture(statue);
  const state = couponState(statue);
  // The button appears only when `statue` is strictly equal to `COLLECT_STATE`. No conversion
  // takes place, so a number sent as a string would not match and the card would show the state
  // text instead. An empty `typeText` leaves out the whole tag, which would otherwise remain as an
  // empty bordered box.
  return (
    <View style={styles.row} testID={testID}>
      <ImageBackground
        source={PICTURES[picture]}
        style={styles.card}
        imageStyle={styles.cardImg}
        resizeMode="stretch"
        testID={`${testID}-card-${picture}`}>
        <Text style={styles.discount}>{v.discount}</Text>
        <Text style={styles.cardTxt}>{`满${v.limit}可用`}</Text>
        <Text style={styles.period}>{v.period}</Text>
      </ImageBackground>
      <View style={styles.side}>
        <Text style={styles.name} numberOfLines={2}>
          {v.name}
        </Text>
        {v.typeText !== '' ? (
          <View style={[styles.tag, { borderColor: v.typeColour }]}>
            <Text style={[styles.tagTxt, { color: v.typeColour }]}>{v.typeText}</Text>
          </View>
        ) : null}
        {children}
        {statue === COLLECT_STATE ? (
          <LockedButton
            text="立即领取"
            onPress={onCollect}
            disabled={busy}
            lockIcon={false}
            style={styles.collect}
            textStyle={styles.collectTxt}
            testID={`${testID}-collect`}
          />
        ) : (
          <Text style={[styles.state, { color: state.colour }]} testID={`${testID}-state`}>
            {state.text}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The picture side keeps a fixed 170 by 90 and the side column takes the rest: in a parent 360
 * wide, margins (20), padding (16), the card (170) and the column's own margin (10) leave 144. The
 * button's radius of 13 is half its height of 26, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 8 },
  card: { width: 170, height: 90, justifyContent: 'center', paddingLeft: 14 },
  cardImg: { borderRadius: 6 },
  discount: { fontSize: 26, fontWeight: 'bold', color: Colors.white },
  cardTxt: { fontSize: 12, color: Colors.white, marginTop: 2 },
  period: { fontSize: 10, color: Colors.white, marginTop: 4 },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: Colors.text },
  tag: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, marginTop: 4 },
  tagTxt: { fontSize: 11 },
  collect: {
    alignSelf: 'flex-end',
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  collectTxt: { fontSize: 12, color: Colors.white },
  state: { alignSelf: 'flex-end', fontSize: 13, marginTop: 4 },
});
