/*
 * Collects the details of one faulty unit: its machine code, typed or scanned, a fault phenomenon
 * and a producing method. The two option lists load together when the page opens, the faults for
 * this product and the methods in general. Confirming runs all entries through checkSetup, which
 * answers with either a refusal to show or a finished machine line. The line goes to the opener's
 * callback once, after the page has gone back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { AfterSaleOption } from '../api/types/AfterSaleService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf, type Id } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { checkSetup, optionsOf } from './pickerModel';

const NONE = { label: '--请选择--', value: '' };
/**
 * Puts the empty entry first, so each dropdown starts on it with the initial value "" and the user
 * can return to it.
 */
const itemsOf = (list: readonly AfterSaleOption[]) => [NONE, ...list.map(o => ({ label: o.Text, value: o.Value }))];

/** The one faulty unit of the tapped product: its machine code, fault phenomenon and producing method. */
export function ChooseSaleProductSetupPage({ navigation, route }: ScreenProps<'ChooseSaleProductSetupPage'>) {
  // An empty product stands in for missing parameters, so the page still draws; the fault list is
  // then asked for with an empty id.
  const product = route.params?.productData ?? {};
  const callBack = route.params?.callBack;
  const [machineCode, setMachineCode] = useState('');
  const [faultId, setFaultId] = useState<Id | ''>('');
  const [methodId, setMethodId] = useState<Id | ''>('');
  // Set on the first accepted confirmation, so a second tap while the page closes cannot hand over
  // the same unit twice.
  const confirmed = useRef(false);
  // a failed list leaves its dropdown with the empty entry alone
  const options = useLoad(async () => {
    // Both requests start at once, and each reply is judged separately: if the faults are refused
    // and the methods arrive, only the fault dropdown stays empty.
    const [faults, methods] = await Promise.all([
      AfterSaleService.getFaultPhenomenons(product.Id ?? ''),
      AfterSaleService.getProducingModes(),
    ]);
    return { faults: isOk(faults) ? optionsOf(faults.Data) : [], methods: isOk(methods) ? optionsOf(methods.Data) : [] };
  }, []);
  // Until the load has data both lists are empty, so the dropdowns draw with their empty entry.
  const faults = options.data?.faults ?? [];
  const methods = options.data?.methods ?? [];

  const scan = () =>
    navigation.navigate('BarcodeScanPage', {
      callBack: value => {
        // a scan without a value leaves the code as it was
        if (typeof value === 'string' && value !== '') {
          // Upper-cased like typed text, so a scanned "ab12" and a typed "ab12" both become
          // "AB12".
          setMachineCode(value.toUpperCase());
        }
      },
    });
  const confirm = () => {
    // The chosen ids go in together with the option lists they came from, as the state holds only
    // the ids and not their texts.
    const checked = checkSetup(product, { machineCode, faultId, methodId }, faults, methods);
    if ('refusal' in checked) {
      // A refusal leaves the page open and the confirmed flag unset, so the user can correct the
      // entry and confirm again.
      Utils.toast(checked.refusal);
      return;
    }
    if (!confirmed.current) {
      confirmed.current = true;
      // The page goes back before the callback runs, so that goBack closes this page and not one
      // the callback may open or return to.
      navigation.goBack();
      callBack?.(checked.line);
    }
  };
  return (
    <View style={styles.page} testID="sale-setup-page">
      <MyHeader title="售中机产品选择" />
      <Text style={styles.banner} testID="sale-setup-product">
        {textOf(product.Id)} {textOf(product.BriefName)}
      </Text>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <EntryRow label="数量:">
          <Text style={CommonStyles.itemTxt}>1 (单台录入)</Text>
        </EntryRow>
        <EntryRow label="机号:">
          <TextInput
            style={[entryStyles.field, entryStyles.input]}
            value={machineCode}
            onChangeText={t => setMachineCode(t.toUpperCase())}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="sale-setup-code"
          />
          <LockedButton text="扫码" onPress={scan} textStyle={entryStyles.link} lockIcon={false} testID="sale-setup-scan" />
        </EntryRow>
        <EntryRow label="故障现象:">
          <PickerEx
            items={itemsOf(faults)}
            selectedValue={faultId}
            onValueChange={v => setFaultId(v)}
            style={entryStyles.field}
            testID="sale-setup-fault"
          />
        </EntryRow>
        <EntryRow label="产生方式:">
          <PickerEx
            items={itemsOf(methods)}
            selectedValue={methodId}
            onValueChange={v => setMethodId(v)}
            style={entryStyles.field}
            testID="sale-setup-method"
          />
        </EntryRow>
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: confirm }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  banner: { padding: 10, fontSize: 14, color: Colors.text, backgroundColor: Colors.lightGrey },
  body: { flex: 1, paddingHorizontal: 12 },
});
