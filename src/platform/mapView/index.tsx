import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isMapServiceAddress, mapPageHtml, mapService, mapServiceKey } from './mapPage';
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
  const service = mapService();
  if (!key || !service) {
    return <MapStandIn onMessage={onMessage} onLoadEnd={onLoadEnd} testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ html: mapPageHtml(key, service), baseUrl: service.base }}
      originWhitelist={service.domains.map(d => `https://*.${d}`)}
      onShouldStartLoadWithRequest={req => isMapServiceAddress(req.url, service)}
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
