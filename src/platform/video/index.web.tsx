import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { VideoPlayerProps } from './index';
import { webAddress } from '../linking/urlFilter';

export type { VideoPlayerProps } from './index';

/** The browser build bundles pictures as addresses; a phone build's asset ids have none. */
function posterAddress(poster: ImageSourcePropType | undefined): string | undefined {
  if (typeof poster === 'string') {
    return poster;
  }
  if (poster && typeof poster === 'object' && !Array.isArray(poster) && typeof poster.uri === 'string') {
    return poster.uri;
  }
  return undefined;
}

/** The browser's own <video> with its controls, filling the sized box; nothing plays by itself. */
export function VideoPlayer({ uri, poster, style, testID = 'video-player' }: VideoPlayerProps) {
  const address = webAddress(uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <video
          src={address}
          poster={posterAddress(poster)}
          controls
          preload="metadata"
          playsInline
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
});
