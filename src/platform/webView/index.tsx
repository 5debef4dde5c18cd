import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { webAddress } from '../linking/urlFilter';

export interface WebViewBoxProps {
  /** the page: only an absolute http(s) address is shown; anything else shows no web view */
  uri: unknown;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A server's page inside a screen (carrier traces, route maps). The page may run its scripts but
 * gets nothing of the app: no injected script, no message bridge, no file access, no new windows,
 * no cookies shared with the app and no headers of the signed-in user; it may only go on to other
 * http(s) pages.
 */
export function WebViewBox({ uri, style, onLoadStart, onLoadEnd, testID = 'web-view' }: WebViewBoxProps) {
  const address = webAddress(uri);
  if (!address) {
    return null;
  }
  return (
    <View style={[styles.box, style]}>
      <WebView
        testID={testID}
        source={{ uri: address }}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={req => webAddress(req.url) !== null}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        incognito
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
