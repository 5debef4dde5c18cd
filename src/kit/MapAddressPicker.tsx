/*
 * Shows a map page and turns the messages it posts into a chosen address. Each message goes
 * through readMapMessage; an address updates the text band and is then handed to the caller, while
 * other kinds change nothing. A cover hides the map until its first load ends.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MapView } from '../platform/mapView';
import { readMapMessage, type MapAddress } from '../platform/mapView/mapMessage';
import { log } from '../core/log';
import { Colors } from './CommonStyles';

export interface MapAddressPickerProps {
  onAddressSelect: (address: MapAddress) => void;
}

/** The map tab: the map page, and under it the place it named last, as plain text. */
export function MapAddressPicker({ onAddressSelect }: MapAddressPickerProps) {
  // Only ever goes from true to false, so a later reload of the page does not bring the cover
  // back.
  const [loading, setLoading] = useState(true);
  // Empty stands for no place yet and shows the hint to drag the map.
  const [full, setFull] = useState('');
  // Lets onMessage keep one identity for the component's life and still call the newest
  // onAddressSelect.
  const latest = useRef(onAddressSelect);
  latest.current = onAddressSelect;

  const onMessage = useCallback((data: string) => {
    const message = readMapMessage(data);
    // A malformed message is logged with a fixed text, without its content, and the last address
    // stays.
    if (message.kind === 'invalid') {
      log.debug('解析错误:', 'a map message of the wrong shape');
      return;
    }
    if (message.kind === 'address') {
      setFull(message.address.fullAddress);
      latest.current(message.address);
    }
  }, []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.box} testID="map-address-picker">
      <View style={styles.map}>
        <MapView onMessage={onMessage} onLoadEnd={onLoadEnd} />
        {loading ? (
          <View style={styles.loading}>
            <Text style={styles.loadingTxt}>地图加载中...</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.bandTxt} testID="map-address-text">
          {full === '' ? '拖动地图选择位置' : full}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  map: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  loadingTxt: { color: Colors.subText, fontSize: 14 },
  band: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.lightGrey, padding: 12 },
  bandTxt: { fontSize: 14, color: Colors.text },
});
