/*
 * Shows a service agreement that has to stay open for a countdown before it can be ticked, then
 * posts the user's acceptance. Control passes through three gates: the countdown unlocks the tick
 * box, the tick unlocks the accept button, and a successful reply closes the page. The answer is
 * not handed over at the press but on unmount, when the callback from the route params gets true
 * after a successful acceptance and false after any other way of leaving.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Square from 'lucide-react-native/icons/square';
import type { RootStackParamList } from '../../core/navigationTypes';
import { MyHeader } from '../../kit/MyHeader';
import { Colors, CommonStyles } from '../../kit/CommonStyles';
import { Global } from '../../core/Global';
import { showLockIcon } from '../../kit/utilsBasics';
import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { AGREEMENT_SECTIONS, OPERATOR } from './agreementText';
import { isTrialLocked } from '../../kit/trialLock';

type Props = StackScreenProps<RootStackParamList, 'UserAgreementPage'>;

/**
 * Starting value of the countdown. One is taken off every 1000 ms, so the tick box unlocks about
 * 30 seconds after the page mounts.
 */
export const READ_SECONDS = 30;

export function UserAgreementPage({ navigation, route }: Props) {
  // Opening the page without params is allowed: there is then no callback to call, and the posted
  // type list is empty.
  const params = route.params ?? {};
  const [isCheck, setIsCheck] = useState(false);
  const [seconds, setSeconds] = useState(READ_SECONDS);
  // A ref, because the unmount cleanup belongs to the first render and would still see that
  // render's false if this were state.
  const agreed = useRef(false);
  // A ref changes at once, so a second press that arrives before the next render is already turned
  // away in accept.
  const sending = useRef(false);
  // Keeps the callback from the first render; params that change later do not replace it.
  const callBack = useRef(params.callBack);

  // The empty dependency list gives one timer per mount and makes the cleanup run on unmount only.
  // With dependencies, the cleanup would also run between renders and hand over the answer too
  // early.
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because this closure is created once and would otherwise count
      // down from 30 each time.
      setSeconds(s => {
        // The 30th tick turns 1 into 0 and unlocks the box; the 31st finds 0 and stops the timer,
        // so the value never goes below zero.
        if (s <= 0) {
          clearInterval(timer);
          return 0;
        }
        return s - 1;
      });
    }, 1000);
    return () => {
      clearInterval(timer);
      // the caller learns the answer exactly once, when the page has gone
      const cb = callBack.current;
      // Emptied before the call, so nothing that happens inside the callback can lead to a second
      // one.
      callBack.current = undefined;
      if (typeof cb === 'function') {
        cb(agreed.current);
      }
    };
  }, []);

  // With the trial lock on, both footer buttons are disabled, while the countdown and the tick box
  // go on working.
  const trial = isTrialLocked();
  const counting = seconds > 0;

  // Repeats the button's own conditions and adds the running request, so one press at a time leads
  // to a post.
  const accept = async () => {
    if (!isCheck || trial || sending.current) {
      return;
    }
    // Set before the first await; set any later, two quick presses could both post.
    sending.current = true;
    const user = Global.LoginResult;
    const reply = await CommonService.userAgree({
      customerId: user?.CustomerLegalId,
      customerUserId: user?.CustomerUserId,
      customerUserName: user?.UserRealName,
      customerUserTypeList: Array.isArray(params.typeData) ? params.typeData : [],
    });
    // Released before the reply is judged, so that after a refused reply the user can press again
    // on the same page.
    sending.current = false;
    if (isOk(reply)) {
      // Has to come before goBack, since leaving unmounts the page and the cleanup reads this
      // value.
      agreed.current = true;
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page}>
      <MyHeader title="用户激活" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.text}>
        <Text style={styles.title}>汇途平台用户服务协议</Text>
        <Text style={styles.date}>{'签订日期：  年  月  日  '}</Text>
        <Text style={styles.para}>{`甲方：${OPERATOR.name}（平台运营方）`}</Text>
        <Text style={styles.para}>乙方：________________（以下简称“客户”或“您”）</Text>
        {AGREEMENT_SECTIONS.map(s => (
          <View key={s.title}>
            <Text style={styles.section}>{s.title}</Text>
            {s.paragraphs.map(p => (
              <Text key={p} style={styles.para}>
                {p}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.signRow}>
          <View style={styles.signCol}>
            <Text style={styles.para}>{`甲方：${OPERATOR.name}`}</Text>
            <Text style={styles.para}>负责人：</Text>
            <Text style={styles.para}>电话：</Text>
            <Text style={styles.para}>{`地址：${OPERATOR.address}`}</Text>
          </View>
          <View style={styles.signCol}>
            <Text style={styles.para}>乙方：</Text>
            <Text style={styles.para}>负责人：</Text>
            <Text style={styles.para}>电话：</Text>
            <Text style={styles.para}>地址：</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isCheck, disabled: counting }}
          disabled={counting}
          style={styles.tickRow}
          testID="agreement-tick"
          onPress={() => setIsCheck(c => !c)}>
          {isCheck ? <SquareCheck color={Colors.red} size={20} /> : <Square color={Colors.subText} size={20} />}
          <Text style={styles.tickTxt}>
            我已阅读并同意上述协议 {counting ? <Text style={styles.seconds}>{`(${seconds}秒)`}</Text> : null}
          </Text>
        </TouchableOpacity>
        <View style={CommonStyles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: trial }}
            disabled={trial}
            style={[CommonStyles.footerBtn, styles.ignore]}
            onPress={() => navigation.goBack()}>
            <Text style={CommonStyles.footerBtnTxt}>忽略</Text>
            {showLockIcon()}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: trial || !isCheck }}
            disabled={trial || !isCheck}
            style={[CommonStyles.footerBtn, styles.double, !isCheck && styles.grey]}
            onPress={accept}>
            <Text style={CommonStyles.footerBtnTxt}>立即激活</Text>
            {showLockIcon()}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps the footer in view under a long text. In the
 * accept button's style list grey stands last, so its background wins while the box is unticked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  text: { padding: 15 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, marginBottom: 10, color: Colors.text },
  date: { textAlign: 'right', marginBottom: 10, color: Colors.text },
  section: { fontWeight: 'bold', marginTop: 12, marginBottom: 4, color: Colors.text },
  para: { fontSize: 14, lineHeight: 22, color: Colors.text },
  signRow: { flexDirection: 'row', marginTop: 20 },
  signCol: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  tickTxt: { marginLeft: 6, fontSize: 14, color: Colors.text },
  seconds: { color: Colors.red },
  ignore: { backgroundColor: Colors.orangeWarm },
  double: { flex: 2 },
  grey: { backgroundColor: Colors.greyBB },
});
