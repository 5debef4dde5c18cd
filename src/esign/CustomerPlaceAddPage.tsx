import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { CustomerPlace, PlaceSaved } from '../api/types/CustomerService';
import { CheckItem } from '../kit/CheckItem';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { getAddressInfo, getAddressShortStr } from '../business/regionAddress';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, textOf } from '../core/reply';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { formStyles as styles } from './formStyles';
import {
  emptyPlaceForm,
  isAgentUser,
  NO_REGION_TEXT,
  placeFormOf,
  placeFormProblem,
  placeSaveBody,
  regionText,
  withPickedRegion,
  type PlaceForm,
} from './placeModel';

type Props = ScreenProps<'CustomerPlaceAddPage'>;

/** Adds a delivery place or edits one ("新增收货地址" / "编辑收货地址"); the save reply goes to the list. */
export function CustomerPlaceAddPage({ navigation, route }: Props) {
  const { isAdd, callBack } = route.params;
  const [place] = useState(() => (isAdd ? undefined : recordOf<CustomerPlace>(route.params.place)));
  const [empty] = useState(emptyPlaceForm);
  // an edited place opens with its fields once its region has been read
  const loaded = useLoad(
    async () => placeFormOf(place!, await getAddressInfo(place!.ProvinceId, place!.CityId, place!.CountyId, place!.TownId)),
    [place],
    { skip: !place, onFailure: 'keep', initial: empty },
  );
  const form = loaded.data;
  const setForm = loaded.update;
  const patch = (p: Partial<PlaceForm>) => setForm(f => ({ ...f, ...p }));
  const user = Global.LoginResult;
  const agent = isAgentUser(user);
  const mounted = useMounted();

  const pickRegion = () =>
    navigation.navigate('ChooseAddressPage', {
      addrData: form.address,
      addressType: form.addressType,
      callBack: ({ mapData, addressType }) => setForm(f => withPickedRegion(f, mapData, addressType)),
    });

  const saving = useSingleFlight(async () => {
    const problem = placeFormProblem(form);
    if (problem) {
      Utils.toast(problem);
      return;
    }
    const a = form.address;
    const shortText = await getAddressShortStr(a.provinceId, a.cityId, a.countyId, a.townId);
    // saved without it, the place's address text would lack its region
    if (shortText === '') {
      Utils.toast(NO_REGION_TEXT);
      return;
    }
    const body = placeSaveBody(form, { user: Global.LoginResult, place, agent, shortText });
    const res = await (isAdd ? CustomerService.addCustomerPlace(body) : CustomerService.editCustomerPlace(body));
    if (isOk(res) && mounted()) {
      Utils.toast(isAdd ? '新增地址成功' : '编辑地址成功');
      callBack?.(recordOf<PlaceSaved>(res.Data));
      navigation.goBack();
    }
  });

  return (
    <View style={styles.page} testID="place-add-page">
      <MyHeader title={isAdd ? '新增收货地址' : '编辑收货地址'} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {agent ? (
          <View style={styles.row}>
            <Text style={styles.label}>客户代码:</Text>
            <Text style={styles.input}>{place ? textOf(place.R3CustomerCode) : textOf(user?.R3CustomerCode)}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>客户名称:</Text>
          <Text style={styles.input}>{textOf(user?.CustomerName)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>联系人:</Text>
          <TextInput style={styles.input} value={form.receiver} onChangeText={receiver => patch({ receiver })} testID="place-receiver" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>联系方式:</Text>
          <TextInput
            style={styles.input}
            value={form.receiverPhone}
            onChangeText={receiverPhone => patch({ receiverPhone })}
            keyboardType="phone-pad"
            testID="place-phone"
          />
        </View>
        <TouchableOpacity style={styles.row} onPress={pickRegion} testID="place-region">
          <Text style={styles.label}>选择地址:</Text>
          <Text style={styles.input}>{regionText(form.address)}</Text>
          <Text style={own.arrow}>{'>'}</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.label}>详细地址:</Text>
          <TextInput style={styles.input} value={form.exactAdr} onChangeText={exactAdr => patch({ exactAdr })} testID="place-street" />
        </View>
        {isAdd && agent ? (
          <View style={styles.row}>
            <Text style={styles.label}>是否默认:</Text>
            <CheckItem label="是" checked={form.isDefault === 1} onPress={() => patch({ isDefault: 1 })} testID="place-default-1" />
            <CheckItem label="否" checked={form.isDefault === 0} onPress={() => patch({ isDefault: 0 })} testID="place-default-0" />
          </View>
        ) : null}
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: () => saving.run() }]} />
    </View>
  );
}

const own = StyleSheet.create({
  arrow: { fontSize: 16, color: Colors.subText, paddingLeft: 8 },
});
