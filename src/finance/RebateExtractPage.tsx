/*
 * Offers rebate groups and extracts one at a time after a question. The groups load once in a
 * single request; the button asks, the answer starts the flight, and a successful extraction
 * toasts and loads the groups again. Both the list request and the extraction are built from the
 * login held in Global, by extractQuery and extractBody. No group is removed locally, so what is
 * on offer is what the last load returned.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { RebateExtractGroup } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { recordsOf, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { useLoad } from '../kit/useLoad';
import { useSendFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { financeStyles } from './FinanceParts';
import { extractBody, extractQuery } from './rebateModel';

type Props = ScreenProps<'RebateExtractPage'>;

/** The rebate groups offered for extraction; each goes out whole. */
export function RebateExtractPage(_props: Props) {
  // A refused answer gives an empty list. The query is built inside the load, so each reload reads
  // the login as it stands then.
  const groups = useLoad(async () => {
    const res = await RetailService.getRebateExtractList(extractQuery(Global.LoginResult));
    return isOk(res) ? recordsOf<RebateExtractGroup>(res.Data) : [];
  }, []);
  const reload = groups.reload;

  // one extraction at a time: a second tap during the first would extract the group twice
  const extracting = useSendFlight(async (group: RebateExtractGroup) => {
    // The body is made from the whole group, as there is no choosing of single rebates within it.
    const res = await RetailService.extractRebate(extractBody(group, Global.LoginResult));
    if (isOk(res)) {
      Utils.toast('提转成功');
      // Awaited inside the flight, so the callback doesn't finish until the groups have been asked
      // for again. Ending earlier would leave the group just extracted on screen with its flight
      // already over.
      await reload();
      // The result tells useSendFlight whether the extraction went through: true only after an
      // accepted answer, false otherwise.
      return true;
    }
    // A refused extraction shows no success toast and loads nothing, so the groups stay as they
    // were.
    return false;
  });
  const extract = extracting.run;
  // The question comes before the flight, so an open dialog doesn't make the screen busy; the
  // flight starts only when the user agrees.
  const ask = useCallback((group: RebateExtractGroup) => RRCAlert.confirm('确认提转？', () => extract(group)), [extract]);

  // renderItem is written inline, so each render gives the list a new function that sees the
  // present busy flag. While a group is going out, the buttons of all groups are disabled. Keys
  // and test ids go by position, so they belong to the place in the list and not to a particular
  // group.
  return (
    <View style={financeStyles.page} testID="rebate-extract-page">
      <MyHeader title="返利提现" />
      <ScreenState status={groups.status} onRetry={groups.retry}>
        <FlatList
          data={groups.data ?? []}
          keyExtractor={(_g, i) => String(i)}
          renderItem={({ item, index }) => (
            <View style={[financeStyles.row, styles.row]} testID={`extract-group-${index}`}>
              <Text style={styles.type}>返利类型: {textOf(item.OrderTypeString)}</Text>
              <View style={styles.line}>
                <Text style={styles.org}>{textOf(item.OrganizationName)}</Text>
                <Text style={styles.amount}>{formatMoney(item.SumAmount)}</Text>
                <LockedButton
                  text="提转"
                  lockIcon={false}
                  disabled={extracting.busy}
                  onPress={() => ask(item)}
                  style={styles.button}
                  textStyle={styles.buttonText}
                  testID={`extract-${index}`}
                />
              </View>
            </View>
          )}
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 1 },
  type: { fontSize: 14, color: Colors.text, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  org: { flex: 2, fontSize: 14, color: Colors.text },
  amount: { flex: 1, fontSize: 14, color: Colors.price },
  button: { paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { color: Colors.link, fontSize: 14 },
});
