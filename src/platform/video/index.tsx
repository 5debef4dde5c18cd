import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Video from 'react-native-video';
import { webAddress } from '../linking/urlFilter';

export interface VideoPlayerProps {
  /** the video's address; anything but an http(s) address is not played */
  uri: string;
  /** the still shown before playing */
  poster?: ImageSourcePropType;
  /** the player's box; it must have a size */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video with the platform's controls; it waits for the user to start it. */
export function VideoPlayer({ uri, poster, style, testID = 'video-player' }: VideoPlayerProps) {
  // only web addresses are played: no file, data, blob or script addresses from rich text or the server
  const address = webAddress(uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <Video
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          controls
          paused
          resizeMode="contain"
          poster={poster != null && !Array.isArray(poster) ? { source: poster, resizeMode: 'contain' } : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
});
