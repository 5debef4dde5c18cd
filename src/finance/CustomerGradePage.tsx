/*
 * Shows the customer's level, stars and sales for a chosen organisation, with a ladder of levels
 * and a grid of the privileges held in state. Data and choices live in useCustomerGrade: the
 * picker calls chooseOrg, the ladder calls viewLevel, and the page redraws from the state that
 * comes back. The customer's own level and the level being looked at are separate indexes. A
 * privilege cell or the rules button can lead to a further page, each after a check on the data it
 * needs.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppPicture } from '../kit/AppImage';
import type { RightsPolicy } from '../api/types/CustomerService';
import CUP from '../assets/image/grade_cup.png';
import ITEM from '../assets/image/grade_item.png';
import LEVEL from '../assets/image/grade_level.png';
import { Colors } from '../kit/CommonStyles';
import { Grid, type GridCell } from '../kit/Grid';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx, type PickerExItem } from '../kit/PickerEx';
import { formatWan } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, sameId, textOf } from '../core/reply';
import { opensRebates } from './gradeModel';
import { GradeSteps, Stars } from './GradeParts';
import { useCustomerGrade } from './useCustomerGrade';

type Props = ScreenProps<'CustomerGradePage'>;

/**
 * Carries the full policy along with the cell's text and icon, so the press handler gets the
 * record straight from the cell without looking it up by name or position.
 */
interface PolicyCell extends GridCell {
  policy: RightsPolicy;
}

/** The agent's customer grade in one of its organisations: level, stars, sales, the ladder and its privileges. */
export function CustomerGradePage({ navigation }: Props) {
  const { state, chooseOrg, viewLevel } = useCustomerGrade();
  // ownIndex marks the customer's real level and shownIndex the level whose name heads the
  // privileges. Mixing them up would judge access by a level the user is merely viewing.
  const { info, levels, ownIndex, shownIndex, orgs } = state;
  // Returning an empty array from flatMap drops an organisation, so three records of which one has
  // no usable id give two picker items.
  const orgItems: PickerExItem[] = orgs.flatMap(o => {
    const id = idOf(o.Id);
    return id === null ? [] : [{ label: textOf(o.Name), value: id }];
  });
  const cells: PolicyCell[] = state.policies.map(policy => ({ text: textOf(policy.Name), icon: ITEM, policy }));
  const onCell = (cell: PolicyCell) => {
    // Ids are compared through sameId rather than ===, and the result may be undefined, hence the
    // org?.Name below.
    const org = orgs.find(o => sameId(o.Id, state.orgId));
    // The check uses ownIndex even while another level is shown, so viewing a higher level does
    // not change the level passed to opensRebates. Without info the press does nothing, since the
    // next page needs it as rightsInfo.
    if (info && opensRebates(cell.policy, info, levels, ownIndex)) {
      // These three parameters are what CustomerTimeRebatePage reads back. It takes the
      // organisation's Id for its requests and the Name just for display.
      navigation.navigate('CustomerTimeRebatePage', {
        rightsInfo: info,
        org: { Id: state.orgId, Name: textOf(org?.Name) },
        policyData: cell.policy,
      });
    }
  };
  const showRules = () => {
    // With no rules the press is ignored, so the rules page is not opened empty from here.
    if (state.rules.length > 0) {
      navigation.navigate('CustomerGradeRulePage', { ruleData: state.rules });
    }
  };

  // The ladder needs both levels and info. It marks ownIndex as current, while the caption below
  // follows shownIndex; an index outside the list gives undefined there instead of throwing.
  return (
    <View style={styles.page} testID="customer-grade-page">
      <MyHeader title="客户权益" />
      <ScrollView>
        <View style={styles.panel}>
          <TouchableOpacity style={styles.rules} onPress={showRules} testID="grade-rules" accessibilityRole="button">
            <Text style={styles.rulesTxt}>等级规则</Text>
          </TouchableOpacity>
          <View style={styles.cup}>
            <AppPicture source={CUP} style={styles.cupImg} resizeMode="contain" />
            <Text style={styles.cupTxt} testID="grade-level-name">
              {textOf(info?.CustomerLevel)}
            </Text>
          </View>
          <View style={styles.center}>
            <Stars tag={info?.CustomerLevelTag} size={20} />
          </View>
          <View style={styles.salesRow}>
            <Text style={styles.sales} testID="grade-sales">
              销售额: {formatWan(state.amount, '0.00')}
            </Text>
            <PickerEx
              items={orgItems}
              selectedValue={state.orgId}
              onValueChange={v => chooseOrg(v)}
              style={styles.orgs}
              testID="grade-orgs"
            />
          </View>
        </View>
        {levels.length > 0 && info ? <GradeSteps labels={levels.map(l => textOf(l.Name))} current={ownIndex} onPress={viewLevel} /> : null}
        <View style={styles.caption}>
          <AppPicture source={LEVEL} style={styles.captionImg} />
          <Text style={styles.captionName} testID="grade-shown-level">
            {textOf(levels[shownIndex]?.Name)}
          </Text>
          <Text style={styles.captionTxt}>会员特权</Text>
        </View>
        <Grid GridData={cells} onPress={onCell} rowSize={5} testID="grade-policies" />
      </ScrollView>
    </View>
  );
}

/**
 * cupTxt is positioned absolutely, which takes it out of the layout and lets the level name lie
 * over the 150 by 100 cup image, 26 down from the top of its box. A change of the image size calls
 * for a new top value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { backgroundColor: Colors.cream, paddingBottom: 10 },
  rules: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  rulesTxt: { color: Colors.red, fontSize: 13 },
  cup: { alignItems: 'center', justifyContent: 'center' },
  cupImg: { width: 150, height: 100 },
  cupTxt: { position: 'absolute', top: 26, fontSize: 16, fontWeight: 'bold', color: Colors.white },
  center: { alignItems: 'center', marginTop: 6 },
  salesRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 10 },
  sales: { flex: 1, fontSize: 14, color: Colors.text },
  orgs: { width: 170 },
  caption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  captionImg: { width: 20, height: 20, marginRight: 6 },
  captionName: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginRight: 6 },
  captionTxt: { fontSize: 15, color: Colors.text },
});
