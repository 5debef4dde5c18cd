/*
 * Draws a tab with a two-column grid of service entries over a picture. The entries come from a
 * constant table, and a press goes through onEntry, which either opens an app route or signs on to
 * the learning site. Only the learning site path is asynchronous, and a ref keeps a second sign-on
 * from starting before the first has settled.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Send from 'lucide-react-native/icons/send';
import Ribbon from 'lucide-react-native/icons/ribbon';
import ImageIcon from 'lucide-react-native/icons/image';
import Mail from 'lucide-react-native/icons/mail';
import MessageSquareMore from 'lucide-react-native/icons/message-square-more';
import Bot from 'lucide-react-native/icons/bot';
import { MyHeader } from '../kit/MyHeader';
import { NavArrow } from '../kit/NavArrow';
import { Colors } from '../kit/CommonStyles';
import { PvTracker } from '../business/PvTracker';
import { useTabCartSwitch } from '../core/tabCart';
import type { Glyph } from './personalModel';
import { openLearnSite } from './learnSite';
import { openRoute, type ParamlessRoute, type TabScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';

type Props = TabScreenProps;

interface Entry {
  /**
   * Also serves as the React key and the end of the testID, so it must be unique in the table.
   */
  text: string;
  /** a route, or 'train' for the learning site */
  page: ParamlessRoute | 'train';
  icon: Glyph;
}

export const assistantEntries: readonly Entry[] = [
  { text: '售后服务', page: 'AfterSalePage', icon: Send },
  { text: '知行苑', page: 'train', icon: Ribbon },
  { text: '零售海报', page: 'PosterListPage', icon: ImageIcon },
  { text: '我的消息', page: 'MessageListPage', icon: Mail },
  { text: '意见反馈', page: 'FeedbackListPage', icon: MessageSquareMore },
];

/** The agent's assistant tab: five service entries above the tab's illustration. */
export function AssistantPage({ navigation }: Props) {
  useTabCartSwitch(navigation);
  const { width } = useWindowDimensions();
  // A ref and not state: a second press sees the change at once, without waiting for a render, and
  // nothing drawn depends on it.
  const opening = useRef(false);

  const onEntry = (entry: Entry) => {
    // Returning here also narrows the type: openRoute takes only routes without parameters, and
    // 'train' is not one.
    if (entry.page !== 'train') {
      openRoute(navigation, entry.page);
      return;
    }
    // a demo customer has no account on the learning site; one sign-on at a time
    if (isTrialLocked() || opening.current) {
      return;
    }
    // Set before the call, so a press that comes while the promise is pending is turned away
    // above. The page view below is likewise counted only for presses that got through.
    opening.current = true;
    PvTracker.sendPV('知行苑');
    // The catch swallows a failed sign-on so that no unhandled rejection is left; finally runs
    // after success and failure alike, so the entry can be pressed again.
    openLearnSite()
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  };

  // The 30 is the grid's padding of 10 on both sides plus at least 10 between the columns. A width
  // of 375 gives 172.5, floored to 172, so two cells always fit in the 355 left and do not wrap;
  // space-between puts the remaining 11 in the gap.
  const cellWidth = Math.floor((width - 30) / 2);
  // Leaves a margin of 10 on each side. For a width of 375 the picture is 355 wide and 391 high,
  // with an icon of 118.
  const pictureWidth = width - 20;

  return (
    <View style={styles.page} testID="assistant-page">
      <MyHeader title="灵犀助" noBack />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {assistantEntries.map(entry => {
            const Icon = entry.icon;
            return (
              <TouchableOpacity
                key={entry.text}
                accessibilityRole="button"
                testID={`assistant-${entry.text}`}
                style={[styles.cell, { width: cellWidth }]}
                onPress={() => onEntry(entry)}>
                <Icon size={22} color={Colors.red} />
                <Text style={styles.cellTxt}>{entry.text}</Text>
                <NavArrow />
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={[styles.picture, { width: pictureWidth, height: Math.round(pictureWidth * 1.1) }]}>
          <Bot size={Math.round(pictureWidth / 3)} color={Colors.redSoft} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 10 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  cellTxt: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.text },
  picture: {
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Colors.redMist,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
