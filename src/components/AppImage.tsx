import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { webAddress } from '../platform/linking/urlFilter';
import noPic from '../assets/image/noPic.jpg';

/** A picked or captured picture held in the app as a data address. */
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i;

/**
 * The address a picture may load from: an absolute http(s) address (what the server sends) or a
 * picture the user picked or captured (a base64 data address); anything else loads nothing.
 */
export function pictureAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') {
    return null;
  }
  const text = uri.trim();
  return webAddress(text) ?? (PICTURE_DATA.test(text) ? text : null);
}

export interface AppImageProps extends Omit<ImageProps, 'source'> {
  /** an address (from the server or a picked picture) or one of the app's own bundled pictures */
  source: string | number | null | undefined | { uri?: unknown };
  style?: StyleProp<ImageStyle>;
  /** drawn behind while loading, when the address is refused and when loading fails; false for none */
  fallback?: ImageSourcePropType | false;
  /** the fallback goes once the picture has loaded, for pictures that do not fill their box */
  fallbackUntilLoaded?: boolean;
}

/**
 * The one image component every screen draws pictures with: server addresses load only when they
 * are http(s), so no screen can forget the check; the app's own pictures load as they are.
 */
export function AppImage({ source, style, fallback = noPic, fallbackUntilLoaded = false, onError, onLoad, testID, ...rest }: AppImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  if (typeof source === 'number') {
    return <Image source={source} style={style} testID={testID} onError={onError} onLoad={onLoad} {...rest} />;
  }
  const uri = pictureAddress(typeof source === 'object' && source !== null ? source.uri : source);
  const usable = uri !== null && failed !== uri;
  if (fallback === false) {
    return usable ? (
      <Image
        source={{ uri }}
        style={style}
        testID={testID}
        onError={e => {
          setFailed(uri);
          onError?.(e);
        }}
        onLoad={onLoad}
        {...rest}
      />
    ) : (
      <View style={style} testID={testID ? `${testID}-none` : undefined} />
    );
  }
  const hideFallback = fallbackUntilLoaded && usable && loaded === uri;
  return (
    <View style={[styles.box, StyleSheet.flatten(style) as object]}>
      {hideFallback ? null : (
        <Image source={fallback} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="stretch" testID={testID ? `${testID}-placeholder` : undefined} />
      )}
      {usable ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, styles.fill]}
          testID={testID}
          onError={e => {
            setFailed(uri);
            onError?.(e);
          }}
          onLoad={e => {
            setLoaded(uri);
            onLoad?.(e);
          }}
          {...rest}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
