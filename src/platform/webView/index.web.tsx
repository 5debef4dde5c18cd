import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { webAddress } from '../linking/urlFilter';
import type { WebViewBoxProps } from './index';

export type { WebViewBoxProps } from './index';

/**
 * A server's page in the browser build: a sandboxed frame that may run scripts but has no origin of
 * its own (so no storage, cookies or access to the app), opens no windows and sends no referrer.
 * Pages that refuse to be framed stay blank here.
 */
export function WebViewBox({ uri, style, onLoadStart, onLoadEnd, testID = 'web-view' }: WebViewBoxProps) {
  const address = webAddress(uri);
  useEffect(() => {
    if (address) {
      onLoadStart?.();
    }
    // a new address is a new load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  if (!address) {
    return null;
  }
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid={testID}
        title={testID}
        src={address}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
