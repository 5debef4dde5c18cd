/*
 * Draws a single remote picture scaled to the window and offers to save it. The address is checked
 * once at mount, then the picture's size is requested, and only a positive height lets the picture
 * be mounted. A rejected address, a failed size request and a drawing error all end in the same
 * failure note.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { pictureAddress } from '../kit/AppImage';
import { imageSizes } from '../platform/imageSize';
import { ImageSaver } from '../kit/attach/ImageSaver';
import type { ScreenProps } from '../core/navigationTypes';
import { useTrialLock } from '../kit/trialLock';
import { orFail, useLoad } from '../kit/useLoad';
import { bannerHeight } from './posterModel';
import { AppImage } from '../kit/AppImage';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** One picture at the window's width, with "保存" to the photo album. */
export function PosterBannerPage({ route }: ScreenProps<'PosterBannerPage'>) {
  const window = useWindowDimensions();
  const { locked } = useTrialLock();
  // Null stands for a missing or unacceptable address. The size request, the save button and the
  // failure note all test for it.
  const [url] = useState(() => {
    const given = route.params?.imgUrl;
    return typeof given === 'string' && isWebAddress(given) ? pictureAddress(given) : null;
  });
  const title = typeof route.params?.title === 'string' && route.params.title !== '' ? route.params.title : '图片';
  const [loaded, setLoaded] = useState(false);
  const [drawFailed, setFailed] = useState(false);
  // the size is asked once; a picture without a size is a failed one
  const size = useLoad(
    async () => {
      // The non-null assertion relies on the skip option below, which holds this loader back while
      // url is null. Keep the two together.
      const h = bannerHeight(window.width, await imageSizes.getSize(url!));
      return orFail(h > 0 ? h : null);
    },
    [url],
    { skip: url === null },
  );
  // Zero means the size is not known yet; the picture is not mounted until this is positive.
  const height = size.data ?? 0;
  const failed = url === null || size.status === 'failed' || drawFailed;

  // The loading note and the picture are on screen together for a while: the picture has to be
  // mounted before it can report that loading ended. Failure is tested first, so an error replaces
  // both the loading note and the picture.
  return (
    <View style={styles.page} testID="poster-banner-page">
      <MyHeader
        title={title}
        rightUI={
          <TouchableOpacity
            disabled={locked || url === null}
            accessibilityState={{ disabled: locked || url === null }}
            onPress={() => (url !== null ? ImageSaver.saveImage(url) : undefined)}
            style={styles.save}
            testID="poster-banner-save">
            <Text style={[styles.saveTxt, locked ? styles.off : null]}>保存</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView>
        {failed ? (
          <Text style={styles.note}>图片加载失败</Text>
        ) : !loaded || height <= 0 ? (
          <Text style={styles.note}>图片加载中...</Text>
        ) : null}
        {url !== null && !failed && height > 0 ? (
          <AppImage
            fallback={false}
            source={url}
            style={{ width: window.width, height }}
            resizeMode="contain"
            onLoadEnd={() => setLoaded(true)}
            onError={() => setFailed(true)}
            testID="poster-banner-picture"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  save: { paddingHorizontal: 10, paddingVertical: 6 },
  saveTxt: { color: Colors.white, fontSize: 15 },
  off: { opacity: 0.5 },
  note: { textAlign: 'center', color: Colors.subText, paddingVertical: 20 },
});
