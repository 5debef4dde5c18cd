import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { pictureAddress } from '../platform/linking/urlFilter';
import noPic from '../assets/image/noPic.jpg';

export { pictureAddress };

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
export function AppImage({
  source,
  style,
  fallback = noPic,
  fallbackUntilLoaded = false,
  onError,
  onLoad,
  testID,
  ...rest
}: AppImageProps) {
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
        <Image
          source={fallback}
          style={[StyleSheet.absoluteFill, styles.fill]}
          resizeMode="stretch"
          testID={testID ? `${testID}-placeholder` : undefined}
        />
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

/**
 * The picture of a row in a long list as one image element: the stand-in is the image's own
 * default picture while the address loads, and its picture when the address is refused or fails.
 * Nothing stays behind a loaded picture, and a row mounts one image instead of three views.
 */
export function AppThumbnail({
  source,
  style,
  fallback = noPic,
  testID,
}: {
  source: unknown;
  style?: StyleProp<ImageStyle>;
  fallback?: ImageSourcePropType;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const uri = pictureAddress(source);
  const usable = uri !== null && failed !== uri;
  return (
    <Image
      source={usable ? { uri } : fallback}
      defaultSource={fallback as ImageProps['defaultSource']}
      style={style}
      testID={testID === undefined ? undefined : usable ? testID : `${testID}-placeholder`}
      onError={usable ? () => setFailed(uri) : undefined}
    />
  );
}

/**
 * One of the app's own bundled pictures (an asset import), or an address that `pictureAddress` has
 * passed, drawn as it is: a bundled picture is a number on the phone and an address of the build in
 * the browser, so neither goes through the server-address check again.
 */
export function AppPicture(props: Omit<ImageProps, 'source'> & { source: ImageSourcePropType }) {
  return <Image {...props} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
