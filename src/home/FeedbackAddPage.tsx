/*
 * Collects a new feedback post in one form object and sends it to the server. The two pickers get
 * their options from a load at mount, each field writes its change through set, and pictures come
 * back from the picker page by a callback. Confirming validates the form, posts it and, once
 * accepted, tells the opener and goes back. A failed check or post leaves the form as it was
 * typed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../core/navigationTypes';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import { okReply, useLoad } from '../kit/useLoad';
import { Global } from '../core/Global';
import { ToastQueue } from '../core/ToastQueue';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { MyHeader } from '../kit/MyHeader';
import { MyFooter } from '../kit/MyFooter';
import { PickerEx, type PickerExItem } from '../kit/PickerEx';
import { Colors } from '../kit/CommonStyles';
import { emptyForm, formError, newPostBody, optionItems, type FeedbackForm } from './feedback/feedbackForm';

type Props = ScreenProps<'FeedbackAddPage'>;

/**
 * What the pickers show before the options arrive and after a failed load: the items optionItems
 * gives for no data.
 */
const NO_OPTIONS: { types: PickerExItem[]; addressees: PickerExItem[] } = { types: optionItems(null), addressees: optionItems(null) };

/**
 * Holds no state of its own: the tick follows `on`, so a press shows only once the parent has
 * changed that value.
 */
function CheckBox({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.check}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}>
      <View style={[styles.box, on ? styles.boxOn : null]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A new feedback post: type, title, description, addressee, public or not, and pictures. */
export function FeedbackAddPage({ navigation, route }: Props) {
  // Optional: the page can be opened without parameters, and the type is tested again before the
  // call.
  const callBack = route.params?.callBack;
  const [form, setForm] = useState<FeedbackForm>(emptyForm);
  const mounted = useMounted();
  // Merges into the newest form, so two changes made before the next render both survive, and a
  // picker callback created by an earlier render does not bring old field values back.
  const set = (patch: Partial<FeedbackForm>) => setForm(f => ({ ...f, ...patch }));
  const options = useLoad(
    async () => {
      const reply = okReply(await CustomerService.getFeedbackConfig(), 1);
      // A reply without Data, or without one of the lists, passes undefined to optionItems instead
      // of throwing here.
      return { types: optionItems(reply.Data?.TypeSelects), addressees: optionItems(reply.Data?.ReplyObjSelects) };
    },
    [],
    { onFailure: 'keep', initial: NO_OPTIONS },
  );
  const { types, addressees } = options.data;

  const save = useSingleFlight(async () => {
    // A non-empty result is the message to show, and nothing is sent. This runs inside the single
    // flight, so the form can be confirmed again once corrected.
    const error = formError(form);
    if (error) {
      ToastQueue.show(error);
      return;
    }
    const reply = await CustomerService.addFeedback(newPostBody(form, Global.LoginResult?.CustomerUserId ?? ''));
    // There is no branch for a refused post: the page stays open with its input, ready for another
    // try.
    if (isOk(reply, 1)) {
      ToastQueue.show('反馈成功');
      // Called whether or not the page is still mounted, since the post now exists and the opener
      // may need to know. Only the step back depends on the page being there.
      if (typeof callBack === 'function') {
        callBack();
      }
      if (mounted()) {
        navigation.goBack();
      }
    }
  });

  // The picker starts with the pictures already attached, and the list it returns replaces them.
  // It must therefore hold the complete selection, not just the additions: with two attached and
  // one added, it returns three.
  const pick = () => navigation.navigate('AttachPickPage', { attachData: form.pictures, callBack: list => set({ pictures: list }) });

  // The two share boxes work as a pair: each sets a fixed value instead of toggling, so exactly
  // one is ticked and pressing the ticked one changes nothing. The inputs stop at 40 characters
  // for the title and 400 for the description.
  return (
    <View style={styles.page} testID="feedback-add-page">
      <MyHeader title="意见反馈" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>问题类型:</Text>
        <PickerEx items={types} selectedValue={form.type} onValueChange={v => set({ type: v })} testID="feedback-type" />
        <Text style={styles.caption}>问题内容:</Text>
        <TextInput
          style={[styles.area, styles.two]}
          multiline
          numberOfLines={2}
          maxLength={40}
          value={form.title}
          onChangeText={t => set({ title: t })}
          textAlignVertical="top"
          testID="feedback-title"
        />
        <Text style={styles.caption}>问题描述和建议:</Text>
        <TextInput
          style={[styles.area, styles.six]}
          multiline
          numberOfLines={6}
          maxLength={400}
          value={form.content}
          onChangeText={t => set({ content: t })}
          textAlignVertical="top"
          testID="feedback-content"
        />
        <Text style={styles.caption}>指定对象:</Text>
        <PickerEx
          items={addressees}
          selectedValue={form.addressee}
          onValueChange={v => set({ addressee: v })}
          testID="feedback-addressee"
        />
        <View style={styles.line}>
          <Text style={styles.caption}>是否公开:</Text>
          <CheckBox label="是" on={form.share} onPress={() => set({ share: true })} testID="feedback-share-yes" />
          <CheckBox label="否" on={!form.share} onPress={() => set({ share: false })} testID="feedback-share-no" />
        </View>
        <TouchableOpacity onPress={pick} testID="feedback-add-pick">
          <Text style={styles.link}>附件({form.pictures.length}张)</Text>
        </TouchableOpacity>
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: () => save.run() }]} />
    </View>
  );
}

/**
 * The two text areas share one frame style and differ only in height, 56 and 120, to suit their
 * two and six lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  body: { padding: 15 },
  caption: { fontSize: 14, color: Colors.text, marginTop: 12, marginBottom: 6 },
  area: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4, padding: 8, fontSize: 14 },
  two: { height: 56 },
  six: { height: 120 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  check: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 6 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: Colors.subText, alignItems: 'center', justifyContent: 'center' },
  boxOn: { borderColor: Colors.red, backgroundColor: Colors.red },
  tick: { color: Colors.white, fontSize: 12 },
  label: { marginLeft: 6, fontSize: 14, color: Colors.text },
  link: { color: Colors.link, fontSize: 14, marginTop: 16 },
});
