/*
 * Lets the user pick one distributor from a list, or clear the choice, and hands the result to the
 * caller. The list is fetched once; typing a keyword filters the loaded entries and sends no
 * request. A row tap and the clear button both end in `hand`, which closes the picker and answers
 * a single time.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { PickRow } from '../kit/EntryForm';
import { KeywordBar } from '../kit/KeywordBar';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton } from '../kit/trialLock';
import { useLoad } from '../kit/useLoad';
import { NO_DISTRIBUTOR, chosenDistributor, distributorEntries, shownDistributors, type DistributorEntry } from './distributorPickerModel';
import type { DistributorChoice } from './params';

type Props = ScreenProps<'ChooseDistributorPage'>;

/**
 * Shared by the initial state and a refused reply, so both show as an empty list.
 */
const NO_ENTRIES: DistributorEntry[] = [];

/** The signed-in agent's distributors, narrowed locally by a keyword; one of them (or none) goes back to the caller. */
export function ChooseDistributorPage({ navigation, route }: Props) {
  // Opened without parameters, the picker asks with an empty user id and has no caller to answer.
  const { queryData, queryRetailDistributor, callBack } = route.params ?? { queryData: { CustomerUserId: '' } };
  const [keyWord, setKeyWord] = useState('');
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const handed = useRef(false);
  // the list is loaded once, when the picker opens; a failed answer offers none
  const distributors = useLoad(
    async () => {
      // The retail variant takes only the user id; the other one gets the caller's whole query.
      const res = await (queryRetailDistributor
        ? DistributionService.getRetailDistributors(queryData.CustomerUserId)
        : DistributionService.getDistributors(queryData));
      return isOk(res) ? distributorEntries(res.Data) : NO_ENTRIES;
    },
    [],
    { initial: NO_ENTRIES },
  );
  const rawData = distributors.data;
  const loading = distributors.status === 'loading';

  const hand = (choice: DistributorChoice) => {
    if (handed.current) {
      return;
    }
    // Set before leaving, because a second tap during the closing transition would otherwise go
    // back twice and answer twice. The picker is left first, then the caller gets the choice.
    handed.current = true;
    navigation.goBack();
    callBack?.(choice);
  };

  // Once loading is over, the rows left by the keyword decide the state: a word that matches
  // nothing shows "empty" just as an empty list does.
  const shown = shownDistributors(rawData, keyWord);
  return (
    <View style={styles.page} testID="choose-distributor-page">
      <MyHeader
        title="分销商选择"
        rightUI={
          <LockedButton
            text="清除"
            lockIcon={false}
            onPress={() => hand(NO_DISTRIBUTOR)}
            style={styles.clear}
            textStyle={styles.clearTxt}
            testID="choose-distributor-clear"
          />
        }
      />
      <KeywordBar placeholder="ID/名称模糊查询" value={keyWord} onChangeText={setKeyWord} testID="choose-distributor-word" />
      <ScreenState status={loading ? 'loading' : shown.length > 0 ? 'ready' : 'empty'}>
        <FlatList
          data={shown}
          keyExtractor={(_, i) => String(i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <PickRow
              title={item.Text}
              sub={`分销商编号: ${String(item.Value)}`}
              onPress={() => hand(chosenDistributor(item))}
              testID={`choose-distributor-row-${index}`}
            />
          )}
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  clear: { paddingHorizontal: 12, height: 48, justifyContent: 'center', flexDirection: 'row', alignItems: 'center' },
  clearTxt: { color: Colors.white, fontSize: 15 },
});
