/*
 * Lists the signers of the chosen company under a header with the company picker and the state of
 * its signing account. useSignerList supplies the data and the reloads; this page draws them and
 * starts the changes. Neither deleting nor adding sends its request from here: deletion is handed
 * as a callback to the SMS screen, and adding goes to its own page, which gets reloadSigners to
 * refresh this list afterwards.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Clerk } from '../api/types/SignService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { RowSeparator } from '../kit/PagedFlatList';
import { PickerEx } from '../kit/PickerEx';
import { ScreenState } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { flagOf, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { useSignerList } from './useSignerList';

type Props = ScreenProps<'SignerManageListPage'>;

/** The signers of one of the user's companies with its signing account ("签章人员"); each change is confirmed by SMS. */
export function SignerManageListPage({ navigation }: Props) {
  const s = useSignerList();
  // Kept in a const so that the null checks below still hold inside the callbacks, where
  // TypeScript would not keep the narrowing of a property. A callback also keeps the company of
  // the render that created it, even if the picker moves later.
  const legalId = s.legalId;

  const askDelete = (signer: Clerk) => {
    // Without a company there is nothing to send a code for, so the press does nothing.
    if (legalId === null) {
      return;
    }
    // Agreeing to the question only opens the SMS screen. The signer is deleted when that screen
    // runs the callback, so leaving it without a confirmed code deletes nothing.
    RRCAlert.confirm('确认删除？', () => navigation.navigate('SignerSmsVerifyPage', { legalId, callBack: () => s.deleteSigner(signer) }));
  };

  // Each value passes through textOf before it is shown. The id is also part of the test ids,
  // which lets a test address the row and its delete link separately.
  const renderSigner = ({ item }: { item: Clerk }) => (
    <View style={styles.block} testID={`signer-${textOf(item.Id)}`}>
      <View style={styles.line}>
        <Text style={styles.half}>编号: {textOf(item.Id)}</Text>
        <Text style={styles.half}>签章功能: {textOf(item.SignFuncTypeName)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.half}>开户状态: {textOf(item.IsOpenName)}</Text>
        <Text style={styles.half}>姓名: {textOf(item.PersonName)}</Text>
      </View>
      <Text style={styles.txt}>身份证号: {textOf(item.IdentNo)}</Text>
      <Text style={styles.txt}>手机号: {textOf(item.MobilePhone)}</Text>
      <View style={styles.line}>
        <Text style={styles.grow}>邮箱: {textOf(item.Email)}</Text>
        <LockedButton
          text="删除"
          onPress={() => askDelete(item)}
          lockIcon={false}
          textStyle={styles.link}
          testID={`signer-delete-${textOf(item.Id)}`}
        />
      </View>
    </View>
  );

  // Decides about the footer: "添加签章人员" appears when the account is open and a company is chosen.
  // Until setup has arrived, flagOf gets undefined and the state text shows '--'.
  const open = flagOf(s.setup?.IsOpen);
  return (
    <View style={styles.page} testID="signer-list-page">
      <MyHeader title="签章人员" />
      <View style={styles.head}>
        <View style={styles.line}>
          <Text style={styles.label}>经销商:</Text>
          <PickerEx items={s.companies} selectedValue={legalId} onValueChange={s.choose} style={styles.picker} testID="signer-company" />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>签章开户状态:</Text>
          <Text style={styles.txt} testID="signer-setup">
            {s.setup ? textOf(s.setup.IsOpenString) || '--' : '--'}
          </Text>
        </View>
      </View>
      <ScreenState status={s.status} onRetry={s.retry}>
        <FlatList
          data={s.signers}
          keyExtractor={(c, i) => `${textOf(c.Id)}-${i}`}
          renderItem={renderSigner}
          ItemSeparatorComponent={RowSeparator}
          testID="signer-list"
        />
      </ScreenState>
      {open && legalId !== null ? (
        <MyFooter
          buttons={[{ text: '添加签章人员', onPress: () => navigation.navigate('SignerAddPage', { legalId, callBack: s.reloadSigners }) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Two half cells share a line equally, while grow lets the mail address take the width that the
 * delete link leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  head: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  label: { ...CommonStyles.itemLabel },
  picker: { flex: 1 },
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  half: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  grow: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 6 },
});
