import React, { useEffect, useState } from 'react';
import { AppImage, AppPicture, pictureAddress } from './AppImage';
import { webAddress } from '../platform/linking/urlFilter';
import { ImageResizeMode, StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, View, ViewStyle } from 'react-native';
import noPic from '../assets/image/noPic.jpg';
import { Swiper } from './Swiper';
import { VideoPlayer } from '../platform/video';

export interface BannerProps {
  /** picture addresses, one slide each */
  BannerData?: string[];
  /** a video address; when given it is the first slide */
  Video?: string;
  /** size of the strip and every slide */
  style?: StyleProp<ViewStyle>;
  ResizeMode?: ImageResizeMode;
  /** told the pressed picture's position in BannerData */
  onPress?: (index: number) => void;
  testID?: string;
}

function sizeOf(style: StyleProp<ViewStyle>, windowWidth: number): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : windowWidth;
  const height = typeof flat.height === 'number' ? flat.height : Math.floor((9 * width) / 16);
  return { width, height };
}

/** A picture at its address, with the no-picture image while it loads, when it fails, when empty and for an address that is no web address. */
function PictureSlide({ uri, resizeMode, width, height }: { uri: string; resizeMode: ImageResizeMode; width: number; height: number }) {
  return <AppImage source={uri} style={{ width, height }} resizeMode={resizeMode} testID="banner-picture" />;
}

/**
 * The swiping picture strip: a video slide first when there is one (then it never plays by itself),
 * then one slide per picture. Until the strip has been shown once, and whenever there are no slides,
 * it shows the no-picture image.
 */
export function Banner({ BannerData, Video, style, ResizeMode = 'stretch', onPress, testID = 'banner' }: BannerProps) {
  const window = useWindowDimensions();
  const { width, height } = sizeOf(style, window.width);
  const [swiperShow, setSwiperShow] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSwiperShow(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const pictures = Array.isArray(BannerData) ? BannerData.map(p => (typeof p === 'string' ? p : '')) : [];
  // a video plays from a web address only, like every server picture loads
  const video = webAddress(Video);
  const hasVideo = video !== null;
  const count = pictures.length + (hasVideo ? 1 : 0);

  if (!swiperShow || count === 0) {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <AppPicture source={noPic} style={{ width, height }} resizeMode="stretch" testID={`${testID}-placeholder`} />
      </View>
    );
  }

  const renderPage = (slide: number) => {
    if (hasVideo && slide === 0) {
      const first = pictureAddress(pictures[0]);
      const still = first ? { uri: first } : noPic;
      return <VideoPlayer testID={`${testID}-video`} uri={video} poster={still} style={{ width, height }} />;
    }
    const index = hasVideo ? slide - 1 : slide;
    return (
      <TouchableOpacity activeOpacity={0.9} testID={`${testID}-slide-${index}`} disabled={!onPress} onPress={() => onPress?.(index)}>
        <PictureSlide uri={pictures[index]} resizeMode={ResizeMode} width={width} height={height} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Swiper testID={`${testID}-swiper`} count={count} width={width} height={height} autoplay={!hasVideo} renderPage={renderPage} />
    </View>
  );
}
