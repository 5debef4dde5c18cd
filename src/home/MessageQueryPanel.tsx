/*
 * Edits a message filter in local state and hands it back only on submit. The fields are
 * controlled by that local copy, and each change merges a small patch into it. Resetting is just
 * another edit, so it neither queries nor closes the panel. Closing is left to the parent, through
 * either callback.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { CommonStyles, Colors } from '../kit/CommonStyles';
import { DateField } from '../kit/DateField';
import type { MessageFilter } from './messageModel';

export interface MessageQueryPanelProps {
  /**
   * Read only when the panel mounts; a later change of this prop does not reach the fields. The
   * message page mounts the panel anew at each opening, so it starts from the filter last
   * submitted.
   */
  queryData: MessageFilter;
  /** "查询": the edited copy */
  callBack: (query: MessageFilter) => void;
  /** a tap on the dimmed area: closes without a query */
  onDismiss: () => void;
}

/** The message filter: business number and creation dates, edited on a copy until "查询". */
export function MessageQueryPanel({ queryData, callBack, onDismiss }: MessageQueryPanelProps) {
  // The spread keeps typing from touching the caller's object, so dismissing the panel drops the
  // edits and leaves the filter in force as it was.
  const [copy, setCopy] = useState<MessageFilter>(() => ({ ...queryData }));
  // Merging into the latest state keeps the other fields: a patch with only EndTime leaves
  // BusinessNumber and BeginTime alone. Reset patches all three to empty strings.
  const edit = (patch: Partial<MessageFilter>) => setCopy(c => ({ ...c, ...patch }));
  // Submit passes a fresh copy, so the receiver never holds the panel's own state object. Dates
  // are not compared here: a begin later than the end is passed on as chosen.
  return (
    <View style={CommonStyles.queryBg} testID="message-query">
      <View style={CommonStyles.queryContent}>
        <Text style={CommonStyles.queryLabel}>业务单号</Text>
        <TextInput
          testID="message-query-number"
          style={styles.input}
          placeholder="业务单号"
          value={copy.BusinessNumber}
          onChangeText={t => edit({ BusinessNumber: t })}
        />
        <Text style={CommonStyles.queryLabel}>创建日期</Text>
        <View style={styles.dates}>
          <DateField
            testID="message-query-begin"
            style={styles.date}
            value={copy.BeginTime}
            placeholder="选择开始日期"
            onChange={v => edit({ BeginTime: v })}
          />
          <Text> ~ </Text>
          <DateField
            testID="message-query-end"
            style={styles.date}
            value={copy.EndTime}
            placeholder="选择结束日期"
            onChange={v => edit({ EndTime: v })}
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="message-query-reset"
            style={[styles.btn, styles.reset]}
            onPress={() => edit({ BusinessNumber: '', BeginTime: '', EndTime: '' })}>
            <Text style={styles.btnTxt}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="message-query-submit"
            style={[styles.btn, styles.query]}
            onPress={() => callBack({ ...copy })}>
            <Text style={styles.btnTxt}>查询</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableWithoutFeedback onPress={onDismiss} testID="message-query-dim">
        <View style={styles.dim} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * With flex 1 against 2, the query button gets about twice the reset button's width. The dim view
 * grows into the space left beside the content, which makes that area tappable.
 */
const styles = StyleSheet.create({
  input: { height: 36, paddingHorizontal: 12, borderWidth: 1, borderColor: Colors.border, borderRadius: 18, fontSize: 14 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 15 },
  btn: { height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  reset: { flex: 1, backgroundColor: Colors.greyAA },
  query: { flex: 2, backgroundColor: Colors.red },
  btnTxt: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  dim: { flex: 1 },
});
