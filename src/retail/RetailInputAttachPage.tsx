/*
 * Lets the user view, replace and delete the pictures of a retail entry, with one slot for each
 * kind in ATTACH_KINDS. The working list is local state, and both take and remove end by replacing
 * it. For a recorded entry they first send the change to the server and touch the list after a
 * good reply; for a new entry there is no request. Confirming passes copies of the list to the
 * caller's callback and then goes back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RetailService } from '../api/RetailService';
import { AppConfig } from '../api/AppConfig';
import { isOk } from '../api/envelope';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { pickPhoto } from '../kit/attach/pickPhoto';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf } from '../core/reply';
import { ToastQueue } from '../core/ToastQueue';
import { LockedButton } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import { ATTACH_KINDS, attachAddress, copyAttachments, withPicture } from './retailAttach';

/**
 * "零售录入附件": the four pictures of a retail entry. A new entry's pictures stay here until "确认"
 * hands them to the form; a recorded entry's changes are uploaded or deleted on the server at once.
 */
export function RetailInputAttachPage({ navigation, route }: ScreenProps<'RetailInputAttachPage'>) {
  // Opening without params gives an empty object, which leaves the page in view-only mode with no
  // salesId.
  const params = route.params ?? {};
  const isCreate = params.isCreate === true;
  const salesId = idOf(params.salesId);
  // A new entry can be changed whatever editable says; a recorded one needs editable to be exactly
  // true.
  const changeable = isCreate || params.editable === true;
  // The initializer runs on the first render alone, so later renders keep the user's changes
  // instead of returning to the pictures passed in.
  const [list, setList] = useState(() => copyAttachments(params.attachData));
  // The handlers wait for the photo picker and the server, and the list they closed over may be
  // old by then. Refreshing this ref on each render lets them build on the current list.
  const live = useRef(list);
  live.current = list;
  const [loaded, setLoaded] = useState<Record<number, boolean>>({});
  // A ref changes at once, without waiting for a render, so a quick second tap on the confirm
  // button already sees it.
  const confirmed = useRef(false);
  // The 30 matches the 15 of horizontal padding on both sides of an item. A window 390 wide gives
  // pictures 360 wide and 240 high, a ratio of 3 to 2.
  const width = useWindowDimensions().width - 30;
  const height = Math.floor((width * 2) / 3);

  // Runs picker, then upload if the entry is recorded, then the list change. Cancelling the picker
  // ends it with nothing altered.
  const take = useSingleFlight(async (kind: number) => {
    const photo = await pickPhoto();
    if (!photo) {
      return;
    }
    if (!isCreate) {
      const file = { FileName: photo.FileName, FileContent: photo.dataUrl };
      const reply = await RetailService.uploadRetailAttach({ CustomerSalesId: salesId ?? '', UploadFile: { FileType: kind, File: file } });
      // Stopping here keeps the old picture on screen, so the list doesn't show one the server did
      // not accept.
      if (!isOk(reply)) {
        return;
      }
      ToastQueue.show('编辑上传成功');
    }
    setList(withPicture(live.current, kind, photo.FileName, photo.dataUrl));
  });

  const remove = useSingleFlight(async (kind: number) => {
    // An empty slot has nothing to delete, so no request is sent for it.
    if (!live.current.some(a => a.AttachmentType === kind)) {
      return;
    }
    // The same upload call also deletes: it carries the kind in DeleteFile instead of an
    // UploadFile.
    if (!isCreate) {
      const reply = await RetailService.uploadRetailAttach({ CustomerSalesId: salesId ?? '', DeleteFile: kind });
      if (!isOk(reply)) {
        return;
      }
      ToastQueue.show('编辑删除成功');
    }
    setList(live.current.filter(a => a.AttachmentType !== kind));
  });

  // The guard keeps a double tap from running the callback twice and from popping a second screen.
  // Each record is copied, so the caller doesn't share these objects with this page.
  const confirm = () => {
    if (confirmed.current) {
      return;
    }
    confirmed.current = true;
    params.callBack?.({ attachData: live.current.map(a => ({ ...a })) });
    navigation.goBack();
  };

  // Either operation disables the buttons of all slots, which keeps an upload and a deletion from
  // overlapping.
  const busy = take.busy || remove.busy;
  return (
    <View style={styles.page} testID="retail-attach-page">
      <MyHeader title="零售录入附件" />
      <ScrollView style={styles.flex}>
        {ATTACH_KINDS.map(({ kind, label }) => {
          const record = list.find(a => a.AttachmentType === kind);
          const address = attachAddress(record, isCreate, AppConfig.serviceAddr);
          // A data: address already contains its picture, so the loading text is kept for
          // addresses that must be fetched.
          const fromServer = address !== '' && !address.startsWith('data:');
          return (
            <View key={kind} style={styles.item} testID={`retail-attach-${kind}`}>
              <View style={styles.head}>
                <Text style={styles.label}>{`${label}:`}</Text>
                {changeable ? (
                  <View style={styles.buttons}>
                    <LockedButton
                      text="删除"
                      lockIcon={false}
                      disabled={busy}
                      onPress={() => remove.run(kind)}
                      style={[styles.btn, styles.grey]}
                      textStyle={styles.btnTxt}
                      testID={`retail-attach-remove-${kind}`}
                    />
                    <LockedButton
                      text="选择上传"
                      lockIcon={false}
                      disabled={busy}
                      onPress={() => take.run(kind)}
                      style={[styles.btn, styles.orange]}
                      textStyle={styles.btnTxt}
                      testID={`retail-attach-take-${kind}`}
                    />
                  </View>
                ) : null}
              </View>
              {fromServer && !loaded[kind] ? <Text style={styles.loading}>图片加载中...</Text> : null}
              <AppImage
                source={address === '' ? null : address}
                style={{ width, height }}
                resizeMode={address === '' ? 'center' : 'cover'}
                onLoadEnd={() => setLoaded(l => ({ ...l, [kind]: true }))}
                testID={`retail-attach-picture-${kind}`}
              />
            </View>
          );
        })}
      </ScrollView>
      {changeable ? <MyFooter buttons={[{ text: '确认', onPress: confirm }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  item: { paddingHorizontal: 15, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  label: { fontSize: 15, color: Colors.text },
  buttons: { flexDirection: 'row' },
  btn: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 8 },
  grey: { backgroundColor: Colors.greyAA },
  orange: { backgroundColor: Colors.orange },
  btnTxt: { color: Colors.white, fontSize: 13 },
  loading: { fontSize: 11, color: Colors.subText, marginVertical: 4 },
});
