/*
 * Guides the user through a new cash-out, where each choice narrows the next: the distributor
 * decides the organisations, and the two together decide the available amount. Both lookups go
 * through their own `useLatestRequest`, and changing a choice clears what was derived from it. On
 * confirmation `checkCashOut` returns either a refusal to toast or the body to send. A successful
 * send notifies the opener through its callback and then leaves the page.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistOption, Id } from '../api/types/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { distOptions } from '../business/distributionForm';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { NavigationService } from '../core/NavigationService';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSendFlight } from '../kit/useSingleFlight';
import { useLatestRequest } from '../kit/useLatestRequest';
import { Utils } from '../kit/Utils';
import type { DistributorChoice } from './params';
import { amountOf } from './orderAddModel';
import { checkCashOut } from './rebateModel';

type Props = ScreenProps<'RebateFeeAddADPage'>;

const NONE = { label: '--请选择--', value: '' };
/**
 * The empty choice comes first and matches the initial `feeType` of '', so the picker starts on
 * the prompt and not on a real type.
 */
const FEE_TYPES = [NONE, { label: '现金', value: '1' }, { label: '赠品', value: '2' }];
/**
 * A function, so the login is read at the moment of each request and not once when the module
 * loads. Without a login it gives an empty string.
 */
const userId = () => (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '';
const legalId = () => (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '';

/** A new fee cash-out to a distributor in one organisation, within the amount available there. */
export function RebateFeeAddADPage({ navigation, route }: Props) {
  const callBack = route.params?.callBack;
  const mounted = useMounted();
  const [dt, setDt] = useState<DistributorChoice>({ Id: '', Name: '' });
  const [orgs, setOrgs] = useState<DistOption[]>([]);
  const [orgId, setOrgId] = useState<Id>('');
  // Stays 0 until an organisation's amount has arrived.
  const [available, setAvailable] = useState(0);
  const [feeType, setFeeType] = useState('');
  const [amount, setAmount] = useState('');
  // a reply for a distributor or organisation no longer chosen must not fill the form
  const dtAsked = useLatestRequest();
  // Kept apart from the distributor's request, so that dropping a pending amount does not cancel a
  // lookup of organisations, and the other way round.
  const orgAsked = useLatestRequest();
  // Mirrors the chosen distributor's id outside render state. `chooseDistributor` writes it
  // immediately, so `chooseOrg` reads the latest id even through a closure from an earlier render.
  const current = useRef({ dtId: dt.Id as Id });

  const chooseDistributor = (choice: DistributorChoice) => {
    // Dropped before the reset below; otherwise an amount still on its way for the previous
    // distributor could land after `available` was set to 0.
    orgAsked.drop();
    current.current.dtId = choice.Id;
    setDt(choice);
    setOrgId('');
    setAvailable(0);
    // With no distributor there is nothing to ask: a pending organisation lookup is dropped too,
    // so it cannot refill the list just emptied.
    if (choice.Id === '') {
      dtAsked.drop();
      setOrgs([]);
      return;
    }
    dtAsked.run(
      () => DistributionService.getDistributorOrgsByAgent({ CustomerUserId: userId(), DistributorId: choice.Id }),
      res => {
        if (isOk(res)) {
          setOrgs(distOptions(res.Data));
        }
      },
    );
  };

  const chooseOrg = (value: Id) => {
    setOrgId(value);
    // The prompt entry has the value '', so going back to it means no organisation: the pending
    // amount is dropped and the shown one returns to 0.
    if (value === '') {
      orgAsked.drop();
      setAvailable(0);
      return;
    }
    orgAsked.run(
      () =>
        DistributionService.getRebateAmountAD({
          CurrentUserId: userId(),
          CustomerLegalId: legalId(),
          DistributorCustomerLegalId: current.current.dtId,
          OrganizationId: value,
        }),
      res => {
        if (isOk(res)) {
          setAvailable(amountOf(res.Data));
        }
      },
    );
  };

  const pickDistributor = () =>
    NavigationService.navigate('ChooseDistributorPage', {
      queryRetailDistributor: true,
      queryData: { CustomerUserId: userId() },
      callBack: chooseDistributor,
    });

  const creating = useSendFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    // The check sees the available amount next to the typed one, and `amount` is still raw text at
    // this point. The request body comes from the check alone, so nothing is sent that it has not
    // accepted.
    const checked = checkCashOut(legalId(), { dtId: dt.Id, orgId, available, feeType, amount });
    if ('refusal' in checked) {
      Utils.toast(checked.refusal);
      return;
    }
    const res = await DistributionService.addRebateFeeAD(checked.body);
    // The page may have been left while the request ran. Without the `mounted` test, `goBack`
    // would then close whichever screen the user had moved on to.
    if (isOk(res) && mounted()) {
      Utils.toast('新建成功');
      // Called before going back, so the opener can start reloading before it is in view. The call
      // is optional because the page can be opened without params.
      callBack?.();
      navigation.goBack();
      return true;
    }
    return false;
  });

  // The organisation picker puts the prompt in front of the loaded ones, so two organisations make
  // three entries, and an empty `orgId` always has an entry to select.
  return (
    <View style={styles.page} testID="rebate-add-ad-page">
      <MyHeader title="新建费用兑现" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <EntryRow label="分销商:">
          <Text style={[entryStyles.field, styles.txt]} testID="rebate-add-ad-dt">
            {dt.Name}
          </Text>
          <TouchableOpacity accessibilityRole="link" onPress={pickDistributor} testID="rebate-add-ad-pick-dt">
            <Text style={entryStyles.link}>选择</Text>
          </TouchableOpacity>
        </EntryRow>
        <EntryRow label="经营部:">
          <PickerEx
            items={[NONE, ...orgs.map(o => ({ label: o.Text, value: o.Value }))]}
            selectedValue={orgId}
            onValueChange={v => chooseOrg(v)}
            style={entryStyles.field}
            testID="rebate-add-ad-org"
          />
        </EntryRow>
        <EntryRow label="可用金额:">
          <Text style={styles.txt} testID="rebate-add-ad-available">
            {formatMoney(available, '0.00')}
          </Text>
        </EntryRow>
        <EntryRow label="兑现方式:">
          <PickerEx
            items={FEE_TYPES}
            selectedValue={feeType}
            onValueChange={v => setFeeType(String(v))}
            style={entryStyles.field}
            testID="rebate-add-ad-type"
          />
        </EntryRow>
        <EntryRow label="兑现金额:">
          <TextInput
            style={[entryStyles.input, entryStyles.field]}
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
            testID="rebate-add-ad-amount"
          />
        </EntryRow>
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: () => creating.run() }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  txt: { fontSize: 14, color: Colors.text },
});
