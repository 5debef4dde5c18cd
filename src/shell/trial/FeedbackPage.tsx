/*
 * Collects one feedback entry, made of a fixed title, a type, a text and a limited number of
 * photos, and sends it. Each photo is uploaded as soon as it is picked, and the answer is stored
 * on that photo in the list. Submitting builds the attachments from the list as it is at that
 * moment and does not wait for uploads still running. Picks and uploads finish in their own time,
 * so photos are found by key and the limit is checked against a ref rather than a rendered value.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';
import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { ActionPicker } from '../../kit/ActionPicker';
import { Colors } from '../../kit/CommonStyles';
import { MyFooter } from '../../kit/MyFooter';
import { MyHeader } from '../../kit/MyHeader';
import { imagePicker, type PickSource } from '../../platform/imagePicker';
import { Global } from '../../core/Global';
import { RRCActionSheet } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { useMounted, useSingleFlight } from '../../kit/useSingleFlight';
import { orFail, useLoad } from '../../kit/useLoad';
import type { ScreenProps } from '../../core/navigationTypes';
import {
  attachmentsOf,
  base64Of,
  feedbackError,
  feedbackTitle,
  MAX_PHOTOS,
  MAX_TEXT,
  toDataUrl,
  uploadResultOf,
  type FeedbackPhoto,
} from './feedbackModel';
import { idOf } from '../../core/reply';
import { AppImage } from '../../kit/AppImage';

/**
 * Kept outside the component so that each render passes the same array as the initial value.
 */
const NO_TYPES: unknown[] = [];

export function FeedbackPage({ navigation }: ScreenProps<'FeedbackPage'>) {
  const mounted = useMounted();
  // Built once, at opening: the title sent is the one shown, even if the date changes while the
  // screen is open.
  const [title] = useState(() => feedbackTitle(Global.ExpLoginResult?.UserName, new Date()));
  const [description, setDescription] = useState('');
  const [type, setType] = useState<unknown>(null);
  const [photos, setPhotos] = useState<FeedbackPhoto[]>([]);
  // Counts up and never reuses a key. With photos 1, 2 and 3 and photo 2 removed, a key taken from
  // the list length would be 3 again; the counter gives 4.
  const nextKey = useRef(1);
  const count = useRef(0);
  // Brought back in line with the list at each render, which also takes removals into account. A
  // pick started in an older render would otherwise compare against that render's photo count.
  count.current = photos.length;

  // a failed list leaves the picker empty, so "提交" can only ask for a type
  const types = useLoad(
    async () => {
      const reply = await CommonService.getAllFeedbackType();
      // An accepted reply whose data is not an array is treated like a refused one.
      return orFail(isOk(reply, 3) && Array.isArray(reply.data) ? (reply.data as unknown[]) : null);
    },
    [],
    { onFailure: 'keep', initial: NO_TYPES },
  ).data;

  const upload = (key: number, dataUrl: string) => {
    const form = new FormData();
    form.append('FileContent', base64Of(dataUrl));
    CommonService.uploadFile(form)
      .then(reply => {
        // A refused or failed upload shows no message; the photo stays in the list without a
        // result.
        const result = isOk(reply, 3) ? uploadResultOf(reply.data) : null;
        // each answer belongs to its own photo, whatever the order the answers come in
        if (result) {
          // If the photo was removed during the upload, no key matches and the late answer changes
          // nothing.
          setPhotos(list => list.map(p => (p.key === key ? { ...p, result } : p)));
        }
      })
      .catch(() => undefined);
  };

  const pick = async (source: PickSource) => {
    const picked = await imagePicker.pick(source);
    if (picked.kind === 'error') {
      ToastQueue.show(picked.message);
      return;
    }
    // Checked after the picker returns, because by then the screen may have closed or other picks
    // may have filled the list. An outcome that is neither an error nor a picture ends here
    // silently.
    if (picked.kind !== 'picked' || !mounted() || count.current >= MAX_PHOTOS) {
      return;
    }
    const key = nextKey.current++;
    const dataUrl = toDataUrl(picked.dataUrl);
    // Raised at once, since the new list length only shows at the next render. With one place
    // left, a second pick finishing before that render is turned away.
    count.current += 1;
    setPhotos(list => [...list, { key, dataUrl }]);
    // Started after the photo is queued for the list, so that the answer has an entry to attach
    // to.
    upload(key, dataUrl);
  };

  const add = () =>
    RRCActionSheet.show(['拍照', '相册'], i => pick(i === 0 ? 'camera' : 'album'), { title: '选择附件', cancelText: '取消' });

  const submit = useSingleFlight(async () => {
    // Nothing is sent until this check passes; its text goes straight to the toast.
    const error = feedbackError(type, description);
    if (error) {
      ToastQueue.show(error);
      return;
    }
    // The type is sent just as the picker handed it over; idOf is applied only to mark the
    // selected entry.
    const reply = await CommonService.addExpFeedback({
      trialModeUserId: Global.ExpLoginResult?.UserId,
      title,
      feedbackType: type,
      content: description,
      attachmentList: attachmentsOf(photos),
    });
    // On a refused reply the screen stays open with its input, so the user can submit again. If
    // the screen has closed during the wait, there is no toast and no second step back.
    if (isOk(reply, 3) && mounted()) {
      ToastQueue.show('提交成功');
      navigation.goBack();
    }
  });

  // Three tiles to a row: 60 is the body padding, 2 × 15, plus three right margins of 10. A
  // 360-wide window gives (360 - 60) / 3 = 100, and 3 × (100 + 10) = 330 fills the width inside
  // the padding. Changing either style means changing this number.
  const tile = (Dimensions.get('window').width - 60) / 3;
  // Photos are removed by key, not by position, so a removal hits the right one even if the list
  // has shifted. The add tile disappears at MAX_PHOTOS and returns after a removal.
  return (
    <View style={styles.page} testID="feedback-page">
      <MyHeader title="反馈意见" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID="feedback-title">
          {title}
        </Text>
        <View style={styles.typeRow}>
          <Text style={styles.label}>问题类型:</Text>
          <View style={styles.fill}>
            <ActionPicker data={types} value="id" label="name" selectedValue={idOf(type)} onValueChange={setType} testID="feedback-type" />
          </View>
        </View>
        <Text style={styles.label}>问题描述或建议:</Text>
        <TextInput
          style={styles.area}
          multiline
          numberOfLines={6}
          maxLength={MAX_TEXT}
          value={description}
          onChangeText={t => setDescription(t.slice(0, MAX_TEXT))}
          placeholder="请留下您宝贵的建议或者意见"
          textAlignVertical="top"
          testID="feedback-text"
        />
        <Text style={styles.label}>上传附件:</Text>
        <View style={styles.photos}>
          {photos.map((p, i) => (
            <View key={p.key} style={[styles.photo, { width: tile }]} testID={`feedback-photo-${i}`}>
              <AppImage fallback={false} source={p.dataUrl} style={styles.picture} resizeMode="cover" />
              <TouchableOpacity
                style={styles.remove}
                onPress={() => setPhotos(list => list.filter(x => x.key !== p.key))}
                testID={`feedback-photo-remove-${i}`}>
                <X size={12} color={Colors.white} />
              </TouchableOpacity>
            </View>
          ))}
          {photos.length < MAX_PHOTOS ? (
            <TouchableOpacity style={[styles.photo, styles.addTile, { width: tile }]} onPress={add} testID="feedback-add">
              <Plus size={30} color={Colors.greyBB} />
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <MyFooter buttons={[{ text: '提交', enable: true, onPress: () => submit.run() }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 15 },
  fill: { flex: 1 },
  title: { color: Colors.red, fontWeight: 'bold', fontSize: 15, marginBottom: 12 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 14, color: Colors.text, marginVertical: 6 },
  area: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4, minHeight: 120, padding: 8, fontSize: 14 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 20 },
  photo: { height: 100, marginRight: 10, marginBottom: 10 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  remove: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderStyle: 'dashed',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
