/*
 * Shows a list of picture addresses full screen from a requested position and, when the route sets
 * `showBtn`, lays save and share buttons over them. The viewer reports each change of picture, the
 * page keeps that position in a ref, and the buttons read the ref at press time, so they act on
 * the picture in view. Sharing goes through an install check, a choice of scene in an alert and
 * then the share call. A tap or a downward swipe leaves the page.
 */
import type { ScreenProps } from '../../core/navigationTypes';
import React, { useRef } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Forward from 'lucide-react-native/icons/forward';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import noPic from '../../assets/image/noPic.jpg';
import { ImageViewer } from '../../platform/imageViewer';
import { wechat, type ShareScene } from '../../platform/wechat';
import { MyHeader } from '../../kit/MyHeader';
import { Colors } from '../../kit/CommonStyles';
import { RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { ImageSaver } from '../../kit/attach/ImageSaver';
import { errorJson } from '../../kit/attach/errorJson';
import { isTrialLocked } from '../../kit/trialLock';

type Props = ScreenProps<'AttachViewPage'>;

/**
 * An entry that is not a string becomes '' instead of being dropped, so positions still match the
 * caller's list: ['a', 5, 'b'] gives ['a', '', 'b']. Anything but an array gives an empty list,
 * which leads to the empty page.
 */
function addressesOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(u => (typeof u === 'string' ? u : '')) : [];
}

async function share(url: string): Promise<void> {
  if (!(await wechat.isInstalled())) {
    ToastQueue.show('请先安装微信');
    return;
  }
  // Turns the alert's button callbacks into one awaited value: 0 or 1 for a scene, null for the
  // cancel button.
  const scene = await new Promise<ShareScene | null>(resolve => {
    RRCAlert.alert(
      '微信分享',
      '请选择分享方式',
      [
        { text: '取消', onPress: () => resolve(null) },
        { text: '好友', onPress: () => resolve(0) },
        { text: '朋友圈', onPress: () => resolve(1) },
      ],
      { cancelable: true },
    );
  });
  // The test must be against null: scene 0 is a real choice and a plain falsy check would drop it.
  if (scene === null) {
    return;
  }
  try {
    await wechat.shareImage(url, scene);
  } catch (e) {
    ToastQueue.show(`微信错误 ${errorJson(e)}`);
  }
}

/** Pictures full screen with zoom; optionally saved to the album or shared to the chat app. */
export function AttachViewPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const urls = addressesOf(params.urlData);
  // With three addresses, 2 is accepted, while 3, -1, 1.5 or no index at all start at 0. The
  // buttons index `urls` with this value, so it has to lie inside the list.
  const start =
    typeof params.index === 'number' && Number.isInteger(params.index) && params.index >= 0 && params.index < urls.length
      ? params.index
      : 0;
  // A ref, because a swipe has to be remembered but changes nothing this page draws. `start` only
  // seeds it on the first render.
  const current = useRef(start);
  const insets = useSafeAreaInsets();
  const trial = isTrialLocked();

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (urls.length === 0) {
    return (
      <View style={styles.empty} testID="attach-view-page">
        <MyHeader title="预览" />
        <View style={styles.center}>
          <Text style={styles.emptyTxt}>暂无图片</Text>
        </View>
      </View>
    );
  }

  const close = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page} testID="attach-view-page">
      <ImageViewer
        urls={urls}
        index={start}
        failedSource={noPic}
        onIndexChange={i => {
          current.current = i;
        }}
        onTap={close}
        onSwipeDown={close}
      />
      {params.showBtn === true ? (
        <View style={[styles.buttons, { top: insets.top + 10 }]}>
          {Platform.OS === 'android' ? (
            <TouchableOpacity
              testID="attach-view-share"
              accessibilityRole="button"
              accessibilityLabel="分享"
              accessibilityState={{ disabled: trial }}
              disabled={trial}
              style={[styles.btn, trial && styles.btnOff]}
              onPress={() => share(urls[current.current])}>
              <Forward color={Colors.white} size={28} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="attach-view-save"
            accessibilityRole="button"
            accessibilityLabel="保存"
            accessibilityState={{ disabled: trial }}
            disabled={trial}
            style={[styles.btn, trial && styles.btnOff]}
            onPress={() => ImageSaver.saveImage(urls[current.current])}>
            <ArrowDown color={Colors.white} size={28} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  empty: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTxt: { color: Colors.subText, fontSize: 15 },
  buttons: { position: 'absolute', right: 10, flexDirection: 'row' },
  btn: {
    marginLeft: 10,
    padding: 6,
    borderRadius: 8,
    backgroundColor: Colors.shade30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnOff: { opacity: 0.4 },
});
