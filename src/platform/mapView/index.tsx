import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { MAP_SERVICE_BASE, isMapServiceAddress, mapPageHtml, mapServiceKey } from './mapPage';
import { MapStandIn } from './MapStandIn';

export interface MapViewProps {
  /** every text the map page posts, unread */
  onMessage: (data: string) => void;
  /** the map page finished loading */
  onLoadEnd?: () => void;
  testID?: string;
}

/** The map page in a web view that may reach only the map service's own domains. */
export function MapView({ onMessage, onLoadEnd, testID = 'map-view' }: MapViewProps) {
  const key = mapServiceKey();
  if (!key) {
    return <MapStandIn onMessage={onMessage} onLoadEnd={onLoadEnd} testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ html: mapPageHtml(key), baseUrl: MAP_SERVICE_BASE }}
      originWhitelist={['https://*.baidu.com', 'https://*.bdimg.com', 'https://*.bdstatic.com']}
      onShouldStartLoadWithRequest={req => isMapServiceAddress(req.url)}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      androidLayerType="hardware"
      allowsInlineMediaPlayback
      onMessage={e => onMessage(e.nativeEvent.data)}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
