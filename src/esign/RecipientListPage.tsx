/*
 * Draws the recipients held by useRecipientList and offers void, edit, restore and add on them.
 * The hook owns the rows, companies, chosen company, query and busy flag; the page itself keeps
 * just whether the query panel is open. Picking a company or confirming the panel goes to the
 * hook, whose next state redraws the list. Adding and editing happen on RecipientAddPage, which is
 * handed the hook's reload as its callBack.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Recipient, RecipientQuery } from '../api/types/SignService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { RowSeparator } from '../kit/PagedFlatList';
import { PickerEx } from '../kit/PickerEx';
import { ScreenState } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { RecipientQueryPanel } from './RecipientQueryPanel';
import { useRecipientList } from './useRecipientList';
import { companyItems } from './useSignerList';

type Props = ScreenProps<'RecipientListPage'>;

/**
 * Creation and change times share this pattern so that the two lines of a row can be compared; MM
 * is the month and mm the minutes.
 */
const time = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

/** The persons who may sign for received goods ("签收人员"), of one or all of the user's companies. */
export function RecipientListPage({ navigation }: Props) {
  const s = useRecipientList();
  const [showQuery, setShowQuery] = useState(false);
  // The prompt entry stands before the companies, so the dropdown has at least this one while
  // s.companies is still empty.
  const items = [{ label: '--请选择--', value: '' }, ...companyItems(s.companies)];

  // Takes the panel's whole edited record. Hiding the panel unmounts it and drops its draft, so
  // the next opening starts from s.query again.
  const onQueried = (next: RecipientQuery) => {
    setShowQuery(false);
    s.applyQuery(next);
  };
  // One route serves both cases: null adds, a row edits. isAdd is derived from the same argument,
  // so the two cannot disagree.
  const edit = (recipient: Recipient | null) =>
    navigation.navigate('RecipientAddPage', { isAdd: recipient === null, recipient, customers: s.companies, callBack: s.reload });

  // The busy flag is shared by the whole list, so while it is set the links of all rows are
  // disabled, not just those of the row tapped.
  const link = (text: string, onPress: () => void, id: string) => (
    <LockedButton text={text} onPress={onPress} disabled={s.busy} lockIcon={false} textStyle={styles.link} testID={`recipient-${id}`} />
  );
  // The links hang on Status being the number 1: such a row gets 作废 and 编辑, while any other value,
  // a missing one included, gets 启用 alone.
  const renderRow = ({ item }: { item: Recipient }) => {
    const id = textOf(item.Id);
    return (
      <View style={styles.block} testID={`recipient-${id}`}>
        <View style={styles.line}>
          <Text style={styles.half}>法人Id: {textOf(item.CustomerLegalId)}</Text>
          <Text style={styles.half}>签收人: {textOf(item.SignName)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.half}>状态: {textOf(item.StatusStr)}</Text>
          <Text style={styles.half}>手机号: {textOf(item.SignPhone)}</Text>
        </View>
        <Text style={styles.txt}>创建时间: {time(item.CreateOn)}</Text>
        <View style={styles.line}>
          <Text style={styles.grow}>修改时间: {time(item.ModifyOn)}</Text>
          {item.Status === 1 ? (
            <>
              {link('作废', () => s.voidOne(item), `void-${id}`)}
              {link('编辑', () => edit(item), `edit-${id}`)}
            </>
          ) : (
            link('启用', () => s.restore(item), `restore-${id}`)
          )}
        </View>
      </View>
    );
  };

  // ScreenState hears the hook's own status only while there are no rows: with 5 rows on screen
  // and a reload that fails, it is still told 'ready'. The company picker stands outside it and
  // stays reachable in every state. The row index in the list key keeps two rows with the same Id
  // apart.
  return (
    <View style={styles.page} testID="recipient-list-page">
      <MyHeader title="签收人员" onSearch={() => setShowQuery(v => !v)} searchTestID="recipient-search" />
      <View style={styles.head}>
        <Text style={styles.label}>经销商:</Text>
        <PickerEx items={items} selectedValue={s.chosen} onValueChange={s.choose} style={styles.picker} testID="recipient-company" />
      </View>
      <View style={styles.body}>
        <ScreenState status={s.rows.length > 0 ? 'ready' : s.status} onRetry={s.retry}>
          <FlatList
            data={s.rows}
            keyExtractor={(r, i) => `${textOf(r.Id)}-${i}`}
            renderItem={renderRow}
            ItemSeparatorComponent={RowSeparator}
            testID="recipient-list"
          />
        </ScreenState>
        {showQuery ? <RecipientQueryPanel queryData={s.query} callBack={onQueried} onClose={() => setShowQuery(false)} /> : null}
      </View>
      <MyFooter buttons={[{ text: '添加签收人员', onPress: () => edit(null) }]} />
    </View>
  );
}

/**
 * Two half texts share a line equally; grow takes what the links beside it leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    minHeight: 44,
    marginBottom: 8,
  },
  label: { ...CommonStyles.itemLabel, width: 70 },
  picker: { flex: 1 },
  body: { flex: 1 },
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  grow: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 6 },
});
