/*
 * Draws the distributor's personal tab from a single summary load, which supplies all the figures
 * in the header band. Pulling down repeats that load. The menu is a fixed set of rows, drawn by
 * the same panels as the agent's tab, and pressing a cell opens the page its row names.
 */
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { CommonService } from '../api/CommonService';
import type { UserSummary } from '../api/types/CommonService';
import { Global } from '../core/Global';
import { useTabCartSwitch } from '../core/tabCart';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { amountText, countText, distributorMenu, type PersonalRow } from './personalModel';
import { recordOrNull } from '../core/reply';
import { MenuPanel, WhoLine, personalStyles } from './PersonalParts';
import { askSignOut } from './signOut';
import { openRoute, type TabScreenProps } from '../core/navigationTypes';

type Props = TabScreenProps;

/** The distributor's personal tab: the three totals, the menu and sign-out. */
export function PersonalPageDT({ navigation }: Props) {
  useTabCartSwitch(navigation);
  // a failed refresh keeps the figures shown; the client has toasted it
  const summary = useLoad(
    async ({ reloading }) => {
      // Looked up at each load, so a refresh sends the ids of whoever is signed in by then.
      const user = Global.LoginResult;
      // IsAgent: false is what sets this body apart from the agent tab's request to the same
      // service method.
      const body = { UserId: user?.CustomerUserId, CustomLegalId: user?.CustomerLegalId, IsAgent: false };
      // Data that is not a record reaches orFail as null, so it is handled as a failed load rather
      // than drawn as a summary.
      return orFail(recordOrNull<UserSummary>(okReply(await CommonService.getUserSummary(body, reloading), 1).Data));
    },
    [],
    { onFailure: 'keep' },
  );

  // Stays the same function until navigation changes; both panels share it.
  const open = useCallback((row: PersonalRow) => openRoute(navigation, row.page), [navigation]);
  // Each pair is value first, then label. The label also serves as React key and test id, so two
  // figures must not share one. Before the first answer the formatters run without data and decide
  // what is shown.
  const figures: [string, string][] = [
    [amountText(summary.data), '可用金额'],
    [countText(summary.data?.SumOrderNum), '订单'],
    [countText(summary.data?.SumStockNum), '库存'],
  ];

  // The refresh control never holds its spinner, since refreshing is fixed at false. Sign-out goes
  // to the parent navigator, or to this one if it has no parent.
  return (
    <View style={personalStyles.page} testID="personal-page-dt">
      <ScrollView
        contentContainerStyle={personalStyles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={summary.reload} />}>
        <View style={styles.band}>
          <WhoLine onSignOut={() => askSignOut(navigation.getParent() ?? navigation)} />
          <View style={styles.figures}>
            {figures.map(([value, label]) => (
              <View key={label} style={styles.figure}>
                <Text style={styles.value} testID={`figure-${label}`}>
                  {value}
                </Text>
                <Text style={styles.label}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.lift}>
          <MenuPanel title="我的财务" rows={distributorMenu.finance} columns={3} onOpen={open} tinted={false} />
          <MenuPanel title="更多功能" rows={distributorMenu.more} columns={4} onOpen={open} tinted />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The lift of -50 moves the menu up over the band. The first panel has a top margin of 10, so its
 * white box covers the lowest 40 of the band's 185. Changing the height, the lift or that margin
 * shifts the overlap.
 */
const styles = StyleSheet.create({
  // the band stands in for the distributor's header picture: the app red, 185 high
  band: { height: 185, backgroundColor: Colors.red },
  figures: { flexDirection: 'row', marginTop: 18 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
  label: { marginTop: 4, fontSize: 13, color: Colors.white },
  lift: { marginTop: -50 },
});
