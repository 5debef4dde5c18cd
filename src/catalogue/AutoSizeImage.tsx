import React, { useState } from 'react';
import { useLoad } from '../kit/useLoad';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { imageSizes } from '../platform/imageSize';
import { Colors } from '../kit/CommonStyles';
import { AppPicture, pictureAddress } from '../kit/AppImage';

export interface AutoSizeImageProps {
  /** a complete picture address */
  imgUrl: string;
}

/** The box height of a picture drawn at the given width with its own proportions, the fraction dropped. */
export function boxHeight(width: number, height: number, boxWidth: number): number {
  if (!(width > 0) || !(height > 0) || !(boxWidth > 0)) {
    return 0;
  }
  return Math.floor((height / width) * boxWidth);
}

const NO_BOX = { width: 0, height: 0 };

/** One picture of the product material, as wide as the screen; a tap opens it in the viewer. */
export function AutoSizeImage({ imgUrl }: AutoSizeImageProps) {
  const navigation = useNavigation();
  const screenWidth = useWindowDimensions().width;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // the one picture rule of the app: a server picture loads from a web address only, and only
  // such an address is measured
  const uri = pictureAddress(imgUrl);
  const refused = uri === null;
  // the picture's own size, asked once; the box follows the screen's width
  const size = useLoad(() => imageSizes.getSize(uri ?? ''), [uri], { onFailure: 'keep', skip: refused }).data;
  const h = size ? boxHeight(size.width, size.height, screenWidth) : 0;
  const box = h > 0 ? { width: screenWidth, height: h } : NO_BOX;
  const open = () => navigation.navigate('AttachViewPage', { urlData: [imgUrl], showBtn: true });

  return (
    <TouchableOpacity activeOpacity={0.9} onPress={open} testID="auto-size-image" accessibilityRole="imagebutton">
      {!failed && !refused && !(loaded && box.height > 0) ? <Text style={styles.note}>图片加载中...</Text> : null}
      {failed || refused ? <Text style={styles.note}>图片加载失败</Text> : null}
      <AppPicture
        testID="auto-size-image-picture"
        source={uri ? { uri } : {}}
        resizeMode="contain"
        style={{ width: box.width, height: failed || refused ? 1 : box.height }}
        onError={() => setFailed(true)}
        onLoadEnd={() => setLoaded(true)}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: Colors.subText, fontSize: 13, paddingVertical: 6 },
});
