/*
 * Draws the address part of an order screen: a tappable row for the receiving configuration and a
 * header button to the place list. Neither piece holds state. The row reports a tap through
 * onPress and leaves the choosing to its screen, while the button navigates by itself and passes
 * onBack along as the route's callBack.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import MapPin from 'lucide-react-native/icons/map-pin';
import { Colors } from '../kit/CommonStyles';
import { NavArrow } from '../kit/NavArrow';
import type { DeliveryInfoRecord } from '../core/Global';
import type { AppNavigation } from '../core/navigationTypes';

/** The receiving configuration of an order screen: "[delivery] place", or the request to set one. */
export function AddressRow({
  address,
  onPress,
  style,
  testID,
}: {
  /**
   * Null switches the row to the red request. A record lacking a field still counts as set: one
   * with only place "A" reads "[] A".
   */
  address: DeliveryInfoRecord | null;
  onPress: () => void;
  /**
   * Comes after the base style in the array, so its entries win over equal ones there.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity style={[styles.address, style]} onPress={onPress} testID={testID}>
      <MapPin size={18} color={Colors.red} />
      {address ? (
        <Text style={styles.txt} numberOfLines={2}>{`[${String(address.delivery ?? '')}] ${String(address.place ?? '')}`}</Text>
      ) : (
        <Text style={[styles.txt, styles.red]}>请设置收货地址</Text>
      )}
      <NavArrow />
    </TouchableOpacity>
  );
}

/** The header's "地址管理": the customer's places, after which the screen loads its lists again. */
export function PlaceListButton({ navigation, onBack, testID }: { navigation: AppNavigation; onBack: () => void; testID: string }) {
  // onBack travels as a route parameter, since the place list has no other tie to this screen.
  return (
    <TouchableOpacity onPress={() => navigation.navigate('CustomerPlaceListPage', { callBack: onBack })} testID={testID}>
      <Text style={styles.headTxt}>地址管理</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  headTxt: { color: Colors.white, fontSize: 13, paddingRight: 10 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginBottom: 6,
  },
  txt: { flex: 1, fontSize: 13, color: Colors.text, marginHorizontal: 6 },
  red: { color: Colors.red },
});
