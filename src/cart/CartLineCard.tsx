/*
 * Draws cart rows as cards, either alone or as members inside one bundle block. Data comes down in
 * a CartRow and each tap goes back up through LineActions, so the cards change nothing themselves.
 * FactoryLineContext switches the same cards to the factory order's form, and BundleBlock reuses
 * CartLineCard with member set, moving the countdown and the counter to the block's head. Both
 * cards are memoised: a row has to be replaced, not altered in place, for its card to draw again.
 */
import React, { createContext, memo, useContext } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Star from 'lucide-react-native/icons/star';
import { AppThumbnail } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { Countdown } from '../kit/Countdown';
import { ActionPicker, Counter } from '../business/UiKit';
import { ActiveType } from '../core/Enums';
import { isTrialLocked, LockedButton } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { activityTags, amountText, lineTotal, orderLimit, profitText, specialLeft, type CartRow, type Id } from './cartLine';
import { bundlingAmt, bundlingDiscount, bundlingNum } from './cartBundles';

/**
 * The calls a card makes on its owner. Some carry the line's id and others the product's id, so a
 * handler must look rows up by the matching field.
 */
export interface LineActions {
  onCheck: (id: Id) => void;
  /**
   * limit is the order limit of a seckill line and null for other lines. The counter's fallback
   * maximum of 9999 is not passed on, so the owner can tell a real limit from none.
   */
  onCount: (id: Id, count: number, limit: number | null) => void;
  onOrg: (id: Id, organizationId: Id) => void;
  /**
   * Keyed by product, not by line. follow is the wanted state, the opposite of the row's
   * isFavorite at the time of drawing.
   */
  onStar: (productId: Id, follow: boolean) => void;
  onPicture: (productId: Id) => void;
  /**
   * bundle is the head's activityDto and packets the number of whole sets, not the pieces of a
   * member line.
   */
  onPackets: (bundle: Record<string, unknown> | null, packets: number) => void;
  onPromotion: (id: Id) => void;
  /**
   * Takes the whole head row, as the activity and its packet id are read from there and not from a
   * line id.
   */
  onRemoveBundle: (head: CartRow) => void;
}

/**
 * A factory-direct order draws the cart's cards without tick, star, organisation and measures, and
 * with the order's one retail price and service choice on every card.
 */
export interface FactoryLineFields {
  /**
   * One text for the whole order: typing in the field of one card changes what all the cards show.
   * It stays text, so a half-typed "12." isn't lost to number parsing here.
   */
  retailPrice: string;
  onRetailPrice: (text: string) => void;
  /**
   * False leaves the service row out altogether; install keeps whatever value the owner holds.
   */
  allowInstall: boolean;
  install: boolean;
  /**
   * Gets no argument, so the owner has to flip its own current value.
   */
  onInstall: () => void;
}

/**
 * Null, the default without a provider, means the ordinary cart. Cards test for null and not for
 * single fields, so a provider's mere presence changes the layout.
 */
export const FactoryLineContext = createContext<FactoryLineFields | null>(null);

/**
 * The values are the same on each card, so the line id goes into the test ids to tell the inputs
 * apart.
 */
function FactoryRows({ f, id }: { f: FactoryLineFields; id: Id }) {
  return (
    <>
      <View style={styles.countRow}>
        <Text style={styles.txt}>
          <Text style={styles.red}>*</Text>零售价:
        </Text>
        <TextInput
          style={styles.retail}
          value={f.retailPrice}
          onChangeText={f.onRetailPrice}
          keyboardType="decimal-pad"
          testID={`line-retail-${id}`}
        />
      </View>
      {f.allowInstall ? (
        <View style={styles.countRow}>
          <Text style={styles.txt}>服务选择:</Text>
          <View style={styles.headRow}>
            <Tick checked={f.install} onPress={f.onInstall} testID={`line-install-${id}`} compact />
            <Text style={styles.txt}>送装一体</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * A controlled box: it draws checked and reports taps, and without a new checked from the owner
 * the mark doesn't move.
 */
function Tick({
  checked,
  onPress,
  testID,
  compact = false,
  muted = false,
}: {
  checked: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Drops the 30 points of top padding that place the box beside a card's picture, for use within
   * a single row of text.
   */
  compact?: boolean;
  /** a ticked box in grey: the cart's check-all under a product-line tab other than "全部" */
  muted?: boolean;
}) {
  // The checkbox role and its checked state are set by hand because a plain touchable tells a
  // screen reader neither. muted matters only while checked; an empty box looks the same either
  // way.
  return (
    <TouchableOpacity
      style={compact ? styles.tickCompact : styles.tickBox}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}>
      <View style={[styles.tick, checked ? (muted ? styles.tickMuted : styles.tickOn) : null]} testID={`${testID}-dot`}>
        {checked ? <Text style={styles.tickMark}>✓</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

export { Tick };

/** The head above a line of a special, seckill or coupon. */
function LineHead({ row }: { row: CartRow }) {
  // May be missing, so the branches read it with fallbacks: a seckill without orderLimitNumber
  // shows "每单限--台" instead of failing.
  const dto = row.activityDto;
  switch (row.activeType) {
    case ActiveType.Special:
      return <Text style={styles.head}>{`${row.activeName}(剩余数量${specialLeft(dto)}台)`}</Text>;
    // The countdown runs to the activity's endTime and is asked to hide once that is past; the
    // name and the limit beside it stay.
    case ActiveType.SecondKill:
      return (
        <View style={styles.headRow}>
          <Text style={styles.headTag}>秒杀</Text>
          <Countdown target={dto?.endTime} whenPast="hide" style={styles.countdown} />
          <Text style={styles.head}>{`${row.activeName}(每单限${String(dto?.orderLimitNumber ?? '--')}台)`}</Text>
        </View>
      );
    // Limit 1000 and discount 50 read "满1000减50". A missing amount leaves its place blank.
    case ActiveType.Coupon:
      return (
        <Text style={styles.head}>{`${row.activeName}(满${String(dto?.limitMoney ?? '')}减${String(dto?.discountMoney ?? '')})`}</Text>
      );
    // Lines without an activity, and those of a type not listed above, get no head.
    default:
      return null;
  }
}

/**
 * Decides whether a second price is drawn at all: PriceRows leaves the calculated price out for a
 * type without an entry. A new activity type therefore needs its label here to show its price.
 */
const PRICE_LABEL: Partial<Record<number, string>> = {
  [ActiveType.Discount]: '折扣价: ',
  [ActiveType.Special]: '特批价: ',
  [ActiveType.SecondKill]: '秒杀价: ',
  [ActiveType.Coupon]: '券后价: ',
  [ActiveType.Bind]: '套购价: ',
};

/**
 * The customer price stands on each line drawn in full, with the activity's price below it, so the
 * two can be compared.
 */
function PriceRows({ row }: { row: CartRow }) {
  const label = PRICE_LABEL[row.activeType];
  // Only decides whether the rate row appears; the text shown is discountRateDescription. The
  // later test names undefined, null and the empty string one by one, so a rate of 0 still gets
  // its row, which a plain truth test would drop.
  const rate = row.activeType === ActiveType.Discount ? row.activityDto?.discountRate : undefined;
  return (
    <>
      <Text style={styles.txt} testID={`line-customer-${row.id}`}>{`客户价: ${Utils.getPriceStr(row.customerPrice)}`}</Text>
      {label ? <Text style={styles.txt} testID={`line-calc-${row.id}`}>{`${label}${amountText(row.calcPrice)}`}</Text> : null}
      {rate !== undefined && rate !== null && rate !== '' ? (
        <Text style={styles.txt}>{`折扣率: ${String(row.activityDto?.discountRateDescription ?? '')}`}</Text>
      ) : null}
    </>
  );
}

interface CardProps {
  /**
   * Compared by reference by memo, as is actions. An owner that builds a new actions object on
   * each render makes the cards draw each time.
   */
  row: CartRow;
  actions: LineActions;
  /** drawn inside a bundle block */
  member?: boolean;
  /** the tick box is drawn (in a bundle only on its first line) */
  withTick?: boolean;
}

/** One cart line: its top row, tick, picture, prices, counter and measures. */
export const CartLineCard = memo(function LineCard({ row, actions, member = false, withTick = true }: CardProps) {
  // Read while drawing, for the disabled look. A memoised card may keep an old answer, so the
  // star's handler asks again at the moment of the tap.
  const locked = isTrialLocked();
  // A change of the context value redraws the card even though memo finds its props equal. With a
  // context present, a row is drawn in full even when isValidProduct is false.
  const factory = useContext(FactoryLineContext);
  // an off-shelf line shows its name and "已下架" only
  const tags = row.isValidProduct || factory ? activityTags(row.activityList) : [];
  // Other types get null, shown as a maximum of 9999. A seckill limit of 3 stops the counter at 3
  // and is also handed to onCount.
  const limit = row.activeType === ActiveType.SecondKill ? orderLimit(row.activityDto) : null;
  return (
    <View style={[styles.card, member ? styles.memberCard : null]} testID={`line-${row.id}`}>
      {!member ? <LineHead row={row} /> : null}
      <View style={styles.top}>
        {!member && row.organizations.length > 0 && row.activityList.length > 0 ? (
          <TouchableOpacity style={styles.promo} onPress={() => actions.onPromotion(row.id)} testID={`line-promo-${row.id}`}>
            <Text style={styles.promoTxt}>促销</Text>
          </TouchableOpacity>
        ) : null}
        {factory ? null : (
          <>
            <TouchableOpacity
              disabled={locked}
              accessibilityState={{ disabled: locked }}
              onPress={() => !isTrialLocked() && actions.onStar(row.productId, !row.isFavorite)}
              testID={`line-star-${row.id}`}>
              <Star size={18} color={row.isFavorite ? Colors.red : Colors.subText} fill={row.isFavorite ? Colors.red : 'none'} />
            </TouchableOpacity>
            <View style={styles.flex} />
            {row.organizations.length > 0 ? (
              <View style={styles.orgPicker}>
                <ActionPicker
                  data={row.organizations}
                  value="id"
                  label="name"
                  selectedValue={row.organizationId ?? undefined}
                  onValueChange={v => actions.onOrg(row.id, v as Id)}
                  testID={`line-org-${row.id}`}
                />
              </View>
            ) : (
              <Text style={styles.grey}>(无可用经营部)</Text>
            )}
          </>
        )}
      </View>
      <View style={styles.body}>
        {factory ? null : withTick ? (
          <Tick checked={row.isCheckd === 1} onPress={() => actions.onCheck(row.id)} testID={`line-tick-${row.id}`} />
        ) : (
          <View style={styles.tickBox} />
        )}
        <TouchableOpacity onPress={() => actions.onPicture(row.productId)} testID={`line-picture-${row.id}`}>
          <AppThumbnail source={row.productImageUrl} style={styles.picture} />
        </TouchableOpacity>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {row.productName}
            {tags.map(t => (
              <Text key={t} style={styles.tag}>{` ${t}`}</Text>
            ))}
          </Text>
          {row.isValidProduct || factory ? (
            <>
              <Text style={styles.txt}>{`建议挂牌价: ${Utils.getPriceStr(row.marketPrice)}`}</Text>
              <Text style={styles.txt}>{`执行零售价: ${Utils.getPriceStr(row.retailPrice)}`}</Text>
              <PriceRows row={row} />
              <Text style={styles.txt} testID={`line-profit-${row.id}`}>{`预估利润: ${profitText(row)}`}</Text>
              <Text
                style={styles.txt}
                testID={`line-stock-${row.id}`}>{`库存: ${row.stock && typeof row.stock.quantityStr === 'string' ? row.stock.quantityStr : '--'}`}</Text>
              <View style={styles.countRow}>
                <Text
                  style={[styles.total, member ? null : styles.red]}
                  testID={`line-total-${row.id}`}>{`合计: ${amountText(lineTotal(row))}`}</Text>
                {member ? (
                  <Text style={styles.txt}>{`数量: ${row.count}`}</Text>
                ) : (
                  <Counter
                    init={row.count}
                    min={1}
                    max={limit ?? 9999}
                    onUpdate={n => actions.onCount(row.id, n, limit)}
                    testID={`line-counter-${row.id}`}
                  />
                )}
              </View>
              {factory ? (
                <FactoryRows f={factory} id={row.id} />
              ) : (
                <Text
                  style={styles.txt}>{`方量: ${String(row.packageVolume ?? '--')} m³  重量: ${String(row.packageWeight ?? '--')} kg`}</Text>
              )}
            </>
          ) : (
            <View style={styles.offShelf}>
              <Text style={styles.offShelfTxt}>已下架</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
});

/** A bundle drawn once: its head, amount, packet counter and member lines. */
export const BundleBlock = memo(function Bundle({ head, members, actions }: { head: CartRow; members: CartRow[]; actions: LineActions }) {
  // Members read the same context themselves. Here it only keeps withTick false for a factory
  // order; in the cart the first member carries the tick for the bundle, and the others get an
  // empty box of equal width so that the pictures stay in line.
  const factory = useContext(FactoryLineContext);
  // The head's activity stands for the whole bundle: its end time, its limit and the object sent
  // with onPackets.
  const dto = head.activityDto;
  // Counts sets per order. A limit of 5 reads "每单限5套" and caps the counter at 5; null reads "--"
  // and caps it at 9999. The amounts beside it are summed over members, so the owner has to pass
  // the full set.
  const limit = orderLimit(dto);
  return (
    <View style={styles.bundle} testID={`bundle-${String(head.bindActivityPacketId)}`}>
      <View style={styles.headRow}>
        <Text style={styles.headTag}>套购</Text>
        <Countdown target={dto?.endTime} whenPast="hide" style={styles.countdown} />
        <View style={styles.flex} />
        <LockedButton
          text="解除套购"
          lockIcon={false}
          onPress={() => actions.onRemoveBundle(head)}
          style={styles.promo}
          textStyle={styles.promoTxt}
          testID={`bundle-remove-${String(head.bindActivityPacketId)}`}
        />
      </View>
      <Text style={styles.head}>{`${head.activeName}(每单限${limit ?? '--'}套)`}</Text>
      <View style={styles.countRow}>
        <Text style={styles.txt}>
          {'合计: '}
          <Text style={styles.red}>{amountText(bundlingAmt(members))}</Text>
          {` (优惠: ${amountText(bundlingDiscount(members))})`}
        </Text>
        <Counter
          init={bundlingNum(head)}
          min={1}
          max={limit ?? 9999}
          onUpdate={n => actions.onPackets(dto, n)}
          testID={`bundle-counter-${String(head.bindActivityPacketId)}`}
        />
      </View>
      {members.map((m, i) => (
        <CartLineCard key={String(m.id)} row={m} actions={actions} member withTick={i === 0 && factory === null} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: 8, padding: 10 },
  memberCard: {
    marginTop: 0,
    paddingHorizontal: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  bundle: { backgroundColor: Colors.white, marginTop: 8, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  flex: { flex: 1 },
  promo: {
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 3,
    paddingHorizontal: 6,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  promoTxt: { color: Colors.red, fontSize: 12 },
  retail: {
    flex: 1,
    marginLeft: 8,
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    paddingHorizontal: 6,
    fontSize: 13,
  },
  orgPicker: { flexShrink: 1, maxWidth: '75%' },
  body: { flexDirection: 'row' },
  tickBox: { width: 30, paddingTop: 30, alignItems: 'center' },
  tickCompact: { width: 30, alignItems: 'center' },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.subText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: Colors.red, borderColor: Colors.red },
  tickMuted: { backgroundColor: Colors.greyBB, borderColor: Colors.greyBB },
  tickMark: { color: Colors.white, fontSize: 11 },
  picture: { width: 80, height: 80 },
  info: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, color: Colors.text, marginBottom: 4 },
  tag: { color: Colors.red, fontSize: 12 },
  txt: { fontSize: 12, color: Colors.text, marginTop: 2 },
  grey: { fontSize: 12, color: Colors.subText },
  red: { color: Colors.red },
  total: { fontSize: 13, color: Colors.text },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  offShelf: {
    marginTop: 8,
    alignSelf: 'flex-start',
    backgroundColor: Colors.greyCC,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  offShelfTxt: { color: Colors.white, fontSize: 12 },
  head: { fontSize: 12, color: Colors.text, marginBottom: 4 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headTag: {
    backgroundColor: Colors.red,
    color: Colors.white,
    fontSize: 11,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  countdown: { fontSize: 12, color: Colors.red, marginRight: 6 },
});
