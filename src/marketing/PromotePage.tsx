/*
 * Switches between two kinds of promotion list under one organisation filter. The page holds the
 * chosen tab and organisation and passes the organisation down to whichever list is mounted; the
 * list does its own loading. Since the filter lives here and not in the lists, it survives a
 * change of tab.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Tag from 'lucide-react-native/icons/tag';
import Timer from 'lucide-react-native/icons/timer';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import type { ScreenProps } from '../core/navigationTypes';
import type { Id } from '../core/reply';
import { BundleActivityList } from './BundleActivityList';
import { headOrgChips } from './promotionModel';
import { OrgChipRow, PromotionCart } from './PromotionParts';
import { SeckillActivityList } from './SeckillActivityList';

const GREY = Colors.grey82;

function PromoTab({
  title,
  on,
  icon: Icon,
  onPress,
  testID,
}: {
  title: string;
  on: boolean;
  /**
   * Typed after one of the icons, so any icon component with the same props fits. It is renamed to
   * Icon on the way in because JSX treats a lower-case name as a built-in element.
   */
  icon: typeof Timer;
  onPress: () => void;
  testID: string;
}) {
  const colour = on ? Colors.red : GREY;
  return (
    <TouchableOpacity style={styles.tab} onPress={onPress} accessibilityRole="tab" accessibilityState={{ selected: on }} testID={testID}>
      <View style={styles.tabInner}>
        <Icon size={16} color={colour} />
        <Text style={[styles.tabTxt, { color: colour }]}>{title}</Text>
      </View>
      <View style={[styles.underline, on ? styles.underlineOn : null]} />
    </TouchableOpacity>
  );
}

/** Seckill and bundle promotions, by organisation; each tab's list is created afresh when chosen. */
export function PromotePage({ route }: ScreenProps<'PromotePage'>) {
  // Only the number 1 opens the bundle tab at first. A missing type, any other number or the text
  // "1" opens seckill.
  const [tabIndex, setTabIndex] = useState(() => (route.params?.type === 1 ? 1 : 0));
  const [isMsg] = useState(() => route.params?.isMsg === true);
  const [curOrgId, setCurOrgId] = useState<Id>('');
  // The first chip has the empty value that curOrgId starts with, so "全部" is highlighted on
  // opening. The chips are built once per mount from the login data.
  const chips = useMemo(() => [{ value: '' as Id, label: '全部' }, ...headOrgChips(Global.LoginResult)], []);

  useEffect(() => {
    PvTracker.sendPV('产品促销');
  }, []);

  // Only one list is mounted at a time, so leaving a tab discards its rows and scroll position.
  // The cart comes last so that it is drawn over the list.
  return (
    <View style={styles.page} testID="promote-page">
      <MyHeader title="产品促销" />
      <View style={styles.tabs}>
        <PromoTab title="限时秒杀" icon={Timer} on={tabIndex === 0} onPress={() => setTabIndex(0)} testID="promote-tab-0" />
        <PromoTab title="套购促销" icon={Tag} on={tabIndex === 1} onPress={() => setTabIndex(1)} testID="promote-tab-1" />
      </View>
      <OrgChipRow chips={chips} chosen={curOrgId} onPick={setCurOrgId} />
      {tabIndex === 0 ? (
        <SeckillActivityList key="seckill" orgId={curOrgId} isMsg={isMsg} />
      ) : (
        <BundleActivityList key="bundle" orgId={curOrgId} isMsg={isMsg} />
      )}
      <PromotionCart />
    </View>
  );
}

/**
 * The underline keeps its height of 2 in both states and changes only its colour, so the title
 * does not move when a tab is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabInner: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  tabTxt: { fontSize: 15, marginLeft: 4 },
  underline: { height: 2, width: 70, backgroundColor: Colors.transparent },
  underlineOn: { backgroundColor: Colors.red },
});
