/*
 * Collects photos in a local list and returns copies of the records to the caller on confirmation.
 * The list starts from a deep copy of the attachments passed in, so removing or adding changes
 * nothing for the caller until then. Picking is asynchronous, so the limit is checked both before
 * the picker opens and when the photo arrives. Refs carry the values that must be current between
 * renders: the next key, the count and whether the result has been handed over.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { ScreenProps } from '../../core/navigationTypes';
import type { AttachRecord } from '../../kit/attach/attachRecord';
import { pickPhoto } from '../../kit/attach/pickPhoto';
import { MyHeader } from '../../kit/MyHeader';
import { MyFooter } from '../../kit/MyFooter';
import { Colors } from '../../kit/CommonStyles';
import { useTrialLock } from '../../kit/trialLock';
import { AppImage } from '../../kit/AppImage';
import { ToastQueue } from '../../core/ToastQueue';

type Props = ScreenProps<'AttachPickPage'>;

/**
 * Limits what can be added here; records the caller brings along are not cut to this number.
 */
export const MAX_ATTACH = 5;

interface Entry {
  /** the entry's own identity: two pictures picked in the same second share a file name */
  key: number;
  record: AttachRecord;
}

/** A deep copy of the caller's records, so the caller's list never changes. */
function copyOf(list: unknown): AttachRecord[] {
  if (!Array.isArray(list)) {
    return [];
  }
  // Entries that are null or not objects are dropped first. The copy goes through JSON, so only
  // plain data survives it; undefined fields and functions are lost.
  return list.filter(r => r !== null && typeof r === 'object').map(r => JSON.parse(JSON.stringify(r)) as AttachRecord);
}

/** Gathers up to five photos from the camera or the album and hands them back on "确认". */
export function AttachPickPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Pictures are drawn at a ratio of 3 to 2: a window 390 wide gives a width of 320 and a height
  // of 213, rounded down.
  const width = useWindowDimensions().width - 70;
  // Counts upwards only, so the key of a removed picture is not given out again and the list
  // cannot mistake a new row for an old one.
  const nextKey = useRef(0);
  const [entries, setEntries] = useState<Entry[]>(() => copyOf(params.attachData).map(record => ({ key: nextKey.current++, record })));
  const count = useRef(entries.length);
  // Brought back in step on each render. The running choose call holds the entries from the moment
  // of its press, so after waiting for a photo it needs this ref to know the present count.
  count.current = entries.length;
  const confirmed = useRef(false);
  // The lock covers adding and removing; the confirm button stays usable.
  const { locked: trial, guard } = useTrialLock();

  const choose = async () => {
    // Checked early as well, so nobody takes a photo that would then be refused.
    if (entries.length >= MAX_ATTACH) {
      ToastQueue.show(`最多只能上传${MAX_ATTACH}张图片`);
      return;
    }
    const photo = await pickPhoto();
    // No photo leaves the list as it was, without a message.
    if (!photo) {
      return;
    }
    // the limit holds when the picture arrives, whatever happened meanwhile
    if (count.current >= MAX_ATTACH) {
      ToastQueue.show(`最多只能上传${MAX_ATTACH}张图片`);
      return;
    }
    const record: AttachRecord = { FileName: photo.FileName, FileContent: photo.dataUrl };
    const key = nextKey.current++;
    // Raised at once and not on the next render. With four entries and two photos arriving
    // together, the first makes it 5 and the second is refused.
    count.current += 1;
    // Appends to the newest list and not to the one seen at the press, so additions and removals
    // made during the wait are kept.
    setEntries(list => [...list, { key, record }]);
  };

  // Removal goes by key, because the index of a picture shifts as soon as an earlier one is taken
  // out.
  const remove = (key: number) => setEntries(list => list.filter(e => e.key !== key));

  const confirm = () => {
    if (confirmed.current) {
      return;
    }
    // Set before the callback, so a fast second press can neither report again nor go back twice.
    confirmed.current = true;
    // The caller gets fresh objects in display order, an empty list if all pictures were removed.
    // Without a callBack the page just closes.
    params.callBack?.(entries.map(e => ({ ...e.record })));
    // When this page is the only one on the stack there is nowhere to return to, and it stays
    // open.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page} testID="attach-pick-page">
      <MyHeader title="附件" />
      <View style={styles.bar}>
        <Text style={styles.caption}>附件:</Text>
        <Text style={styles.limit}>{`上传数量限制${MAX_ATTACH}张`}</Text>
        <TouchableOpacity
          testID="attach-choose"
          accessibilityRole="button"
          accessibilityState={{ disabled: trial }}
          disabled={trial}
          style={[styles.choose, trial && styles.off]}
          onPress={guard(choose)}>
          <Text style={styles.chooseTxt}>选择上传</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={e => String(e.key)}
        renderItem={({ item, index }) => (
          <View style={[styles.item, { width, height: Math.floor((width * 2) / 3) }]} testID={`attach-item-${index}`}>
            <AppImage source={item.record.FileContent} style={styles.picture} resizeMode="cover" />
            <TouchableOpacity
              testID={`attach-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除"
              accessibilityState={{ disabled: trial }}
              disabled={trial}
              style={styles.trash}
              onPress={guard(() => remove(item.key))}>
              <Trash2 color={Colors.grey9B} size={22} />
            </TouchableOpacity>
          </View>
        )}
      />
      <MyFooter buttons={[{ text: '确认', onPress: confirm }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  caption: { fontSize: 15, color: Colors.text },
  limit: { flex: 1, marginLeft: 8, fontSize: 13, color: Colors.subText },
  choose: { backgroundColor: Colors.orange, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  chooseTxt: { color: Colors.white, fontSize: 13 },
  off: { opacity: 0.4 },
  list: { flex: 1 },
  item: { alignSelf: 'center', marginBottom: 12 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  trash: { position: 'absolute', top: 4, right: 4, padding: 4, backgroundColor: Colors.veil80, borderRadius: 14 },
});
