/*
 * Shows the agent's menu under a header, with the rows taken from AGENT_MENU and the navigation
 * passed on to them, so entries are changed in that list and not here.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MenuRows } from '../kit/MenuRows';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { AGENT_MENU } from './agentMenu';

type Props = ScreenProps<'AgentPage'>;

/** The door to the agent's management of its distributors. */
export function AgentPage({ navigation }: Props) {
  // The empty dependency list reports the page view once per mount, not on every render.
  useEffect(() => PvTracker.sendPV('代理分销'), []);
  return (
    <View style={styles.page} testID="agent-page">
      <MyHeader title="代理分销" />
      <ScrollView>
        <MenuRows rows={AGENT_MENU} navigation={navigation} testIDPrefix="agent-menu" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
