/*
 * Lists the rules passed in the route parameters, each with its level name, stars, description and
 * standard; it makes no request of its own and holds no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GradeRule } from '../api/types/CustomerService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { recordsOf, textOf } from '../core/reply';
import { Stars } from './GradeParts';

type Props = ScreenProps<'CustomerGradeRulePage'>;

/** The grade rules of an organisation, one block per level. */
export function CustomerGradeRulePage({ route }: Props) {
  // The optional chaining covers a route opened without parameters. CustomerGradePage passes its
  // loaded rules as ruleData, so a renamed parameter has to change on both pages. The blocks below
  // are keyed by position, which suits a list that is neither sorted nor edited here.
  const rules = recordsOf<GradeRule>(route.params?.ruleData);
  return (
    <View style={styles.page} testID="grade-rule-page">
      <MyHeader title="等级规则" />
      <ScrollView>
        {rules.map((rule, i) => (
          <View key={i} style={styles.block} testID={`grade-rule-${i}`}>
            <View style={styles.head}>
              <Text style={styles.txt}>
                客户等级: <Text style={styles.bold}>{textOf(rule.CustomerLevel)}</Text>
              </Text>
              <Stars tag={rule.CustomerLevelTag} />
            </View>
            <Text style={styles.txt}>客户等级描述: {textOf(rule.CustomerLevelDes)}</Text>
            <Text style={styles.txt}>客户等级制度标准: {textOf(rule.LevelDes)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The grey page shows through the 8 of top margin on each white block, and that gap is what
 * separates one rule from the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  block: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 24 },
  bold: { fontWeight: 'bold' },
});
