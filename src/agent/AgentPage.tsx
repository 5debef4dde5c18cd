import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Grid from 'lucide-react-native/icons/grid-2x2';
import { Colors } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { NavArrow } from '../components/NavArrow';
import { openRoute, type ScreenProps } from '../shell/navigationTypes';
import { PvTracker } from '../shell/PvTracker';
import { AGENT_MENU } from './agentMenu';

type Props = ScreenProps<'AgentPage'>;

/** The door to the agent's management of its distributors. */
export function AgentPage({ navigation }: Props) {
  useEffect(() => PvTracker.sendPV('代理分销'), []);
  return (
    <View style={styles.page} testID="agent-page">
      <MyHeader title="代理分销" />
      <ScrollView>
        {AGENT_MENU.map(m => (
          <TouchableOpacity key={m.route} style={styles.row} onPress={() => openRoute(navigation, m.route)} testID={`agent-menu-${m.route}`}>
            <Grid color="#9B9B9B" size={18} />
            <Text style={styles.txt}>{m.text}</Text>
            <NavArrow />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingLeft: 14, borderBottomWidth: 1, borderBottomColor: Colors.border },
  txt: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.text },
});
