import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Play from 'lucide-react-native/icons/play';
import noPic from '../assets/image/noPic.jpg';
import { linking } from '../platform/linking';

export interface BannerVideoProps {
  uri: string;
  /** still shown over the player until it plays; the no-picture image when empty */
  poster: string;
  width: number;
  height: number;
}

/** The video slide of a banner: its still with a play control that opens the video. */
export function BannerVideo({ uri, poster, width, height }: BannerVideoProps) {
  const [posterFailed, setPosterFailed] = useState(false);
  const still = poster !== '' && !posterFailed ? { uri: poster } : noPic;
  return (
    <View style={{ width, height }} testID="banner-video">
      <Image source={still} style={{ width, height }} resizeMode="cover" onError={() => setPosterFailed(true)} />
      <TouchableOpacity
        style={styles.play}
        accessibilityRole="button"
        accessibilityLabel="播放"
        testID="banner-video-play"
        onPress={() => {
          linking.openUrl(uri).catch(() => undefined);
        }}>
        <Play color="#FFFFFF" size={28} fill="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 56,
    height: 56,
    marginLeft: -28,
    marginTop: -28,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
