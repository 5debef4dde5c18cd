import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MapViewProps } from './index';
import { standIn } from '../devNote';

/** Places a person can drop the marker on while no map service is configured. */
const PLACES = [
  {
    province: '山东省',
    city: '青岛市',
    district: '市南区',
    town: '八大关街道',
    street: '山海关路',
    streetNumber: '9号',
    townCode: '370202001',
    latitude: 36.053,
    longitude: 120.351,
  },
  {
    province: '山东省',
    city: '青岛市',
    district: '崂山区',
    town: '中韩街道',
    street: '海岳路',
    streetNumber: '1号',
    townCode: '370212001',
    latitude: 36.107,
    longitude: 120.446,
  },
  {
    province: '山东省',
    city: '青岛市',
    district: '黄岛区',
    town: '辛安街道',
    street: '前湾港路',
    streetNumber: '579号',
    townCode: '370211001',
    latitude: 35.998,
    longitude: 120.126,
  },
  {
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    town: '未知街道',
    street: '天府大道',
    streetNumber: '1号',
    townCode: '000000000',
    latitude: 30.572,
    longitude: 104.066,
  },
];

/**
 * The map while no map service key is set (development builds, which reach nothing outside the
 * machine): the person picks the place the map would have named, and the page hears it through the
 * same message as from the real map.
 */
export function MapStandIn({ onMessage, onLoadEnd, testID }: MapViewProps) {
  const loaded = useRef(onLoadEnd);
  useEffect(() => {
    standIn('no map service key is set: the map is a list of places to choose from');
    loaded.current?.();
  }, []);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.note}>地图服务未配置（开发替身）：请选择一个位置</Text>
      <ScrollView>
        {PLACES.map((p, i) => {
          const fullAddress = p.province + p.city + p.district + p.town + p.street + p.streetNumber;
          return (
            <TouchableOpacity
              key={p.townCode + i}
              style={styles.place}
              testID={`map-stand-in-${i}`}
              onPress={() => onMessage(JSON.stringify({ type: 'address', address: { ...p, fullAddress } }))}>
              <Text style={styles.placeTxt}>{fullAddress}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#EEF2F7', padding: 12 },
  note: { fontSize: 13, color: '#56637A', marginBottom: 8 },
  place: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginBottom: 8 },
  placeTxt: { fontSize: 14, color: '#333333' },
});
