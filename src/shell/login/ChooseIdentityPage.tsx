/*
 * Lets a signed-in user pick one of two identities and moves on to the root screen that the choice
 * yields. Each entry passes its type, 2 or 3, to one shared `choose`, which awaits
 * `chooseIdentity` and navigates with its result. The organisation lines under the titles come
 * from the sign-in result held in `Global`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Circle, Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/vector';
import type { RootStackParamList } from '../../core/navigationTypes';
import { Global } from '../../core/Global';
import { chooseIdentity, headOrgLine } from './identityChoice';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { Colors } from '../../kit/CommonStyles';

type Props = StackScreenProps<RootStackParamList, 'ChooseIdentityPage'>;

export function ChooseIdentityPage({ navigation }: Props) {
  // The result may be absent, hence the optional access below; `headOrgLine` is then given
  // undefined.
  const user = Global.LoginResult;

  // one identity request at a time: a second press while one runs does nothing
  const { run: choose } = useSingleFlight(async (type: 2 | 3) => {
    // An empty result means no screen to go to: the page stays as it is and the user can press
    // again.
    const root = await chooseIdentity(type);
    if (root) {
      // `replace` takes this page off the stack, so going back from the root does not return to
      // the choice.
      navigation.replace(root);
    }
  });

  return (
    <View style={styles.page}>
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="idbg" x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={Colors.red} />
            <Stop offset={1} stopColor={Colors.wine} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={812} fill="url(#idbg)" />
        <Circle cx={330} cy={120} r={140} fill={Colors.white} fillOpacity={0.07} />
        <Circle cx={20} cy={700} r={160} fill={Colors.white} fillOpacity={0.05} />
      </Svg>
      <View style={styles.center}>
        <Entry title="代理商入口" orgs={headOrgLine(user?.HeadStockOrganization)} onPress={() => choose(2)} />
        <Entry title="分销商入口" orgs={headOrgLine(user?.DistHeadStockOrganization)} onPress={() => choose(3)} />
      </View>
    </View>
  );
}

/**
 * Holds no state and no guard of its own. Both entries call the same single-flight function, so
 * pressing one while the other's request runs does nothing either.
 */
function Entry({ title, orgs, onPress }: { title: string; orgs: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Text style={styles.entryTitle}>{title}</Text>
      <Text style={styles.entryOrgs}>{orgs}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: {
    width: 260,
    paddingVertical: 18,
    marginVertical: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  entryTitle: { fontSize: 19, fontWeight: 'bold', color: Colors.red },
  entryOrgs: { marginTop: 6, fontSize: 14, color: Colors.midText },
});
