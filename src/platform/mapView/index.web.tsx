/*
 * Shows the map page in an iframe when both key and service are set, otherwise the list of places.
 * Text the page posts to its parent window reaches onMessage unparsed, through a window listener
 * that lasts as long as the key stays the same.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapViewProps } from './index';
import { mapPageHtml, mapService, mapServiceKey } from './mapPage';
import { MapStandIn } from './MapStandIn';

export type { MapViewProps } from './index';

/**
 * The map page in a sandboxed frame: scripts run, but the page gets no access to the app's origin,
 * and only messages from this very frame are taken.
 */
export function MapView({ onMessage, onLoadEnd, testID = 'map-view' }: MapViewProps) {
  const key = mapServiceKey();
  const service = mapService();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  // Refreshed on each render, so the listener, bound once per key, calls the newest handler.
  latest.current = onMessage;
  useEffect(() => {
    if (!key) {
      return undefined;
    }
    const listen = (ev: MessageEvent) => {
      // Without allow-same-origin the page's origin is opaque, so the sender is matched by window.
      // With a key but no service, no frame mounts and messages are dropped.
      if (frame.current && ev.source === frame.current.contentWindow && typeof ev.data === 'string') {
        latest.current(ev.data);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [key]);
  if (!key || !service) {
    return <MapStandIn onMessage={onMessage} onLoadEnd={onLoadEnd} testID={testID} />;
  }
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        title="map"
        srcDoc={mapPageHtml(key, service)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
