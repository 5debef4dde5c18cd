/*
 * Turns a period tab and three pickers into one filter record and hands it to the parent when the
 * chosen period or organisation changes. The period list is derived again on each render from the
 * year and the tab's step, and an effect compares the resulting choice with the last one reported
 * before calling out. The first report comes from the initial state after mounting, with no touch
 * by the user.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PickerEx } from '../kit/PickerEx';
import { TabLabel } from '../kit/TabLabel';
import type { SalesFilterRecord } from '../api/types/SalesAnalysisService';
import { Global } from '../core/Global';
import { PERIOD_TABS, START_MONTH, START_YEAR, STEPS, entryOfMonth, filterRecord, periodList, yearList } from './salesModel';
import { Colors } from '../kit/CommonStyles';

export interface SalesFilterProps {
  loading: boolean;
  changeFilter: (filter: SalesFilterRecord) => void;
}

/** Month, quarter or year, which one, and the sales organisation; tells the board each new choice. */
export function SalesFilter({ loading, changeFilter }: SalesFilterProps) {
  const [organizations] = useState(() => (Array.isArray(Global.LoginResult?.Organization) ? Global.LoginResult.Organization : []));
  const [tab, setTab] = useState(0);
  const [year, setYear] = useState(START_YEAR);
  const [entryIndex, setEntryIndex] = useState(() => entryOfMonth(STEPS[0], START_MONTH));
  const [organizationId, setOrganizationId] = useState<string | number | null>(() => organizations[0]?.Value ?? null);
  const told = useRef('');
  const latest = useRef(changeFilter);
  // Keeps the newest callback within reach of the effect without making it a dependency, so a
  // parent that passes a fresh function on each render does not set the effect off by that alone.
  latest.current = changeFilter;

  const entries = periodList(year, STEPS[tab]);
  // An index past the end falls back to the first entry; an empty list leaves this undefined, and
  // the effect then reports nothing.
  const entry = entries[entryIndex] ?? entries[0];

  useEffect(() => {
    if (organizationId === null || organizationId === '' || !entry) {
      return;
    }
    // The effect may run again for an entry object that is new but equal, so the choice is
    // compared by content and a repeat is dropped.
    const key = `${entry.start}|${entry.end}|${organizationId}`;
    if (key === told.current) {
      return;
    }
    told.current = key;
    latest.current(filterRecord(entry, tab, Global.LoginResult?.CustomerLegalId, organizationId));
  }, [entry, organizationId, tab]);

  return (
    <View style={styles.box} testID="sales-filter">
      <TabLabel
        titles={PERIOD_TABS}
        disabled={loading}
        onChange={i => {
          setTab(i);
          // An index means something in one list only: 9 is the tenth month but lies beyond four
          // quarters.
          setEntryIndex(0);
        }}
      />
      <View style={styles.row}>
        <PickerEx
          testID="sales-year"
          style={styles.short}
          enabled={!loading}
          items={yearList()}
          selectedValue={String(year)}
          onValueChange={v => {
            setYear(Number(v));
            setEntryIndex(0);
          }}
        />
        <PickerEx
          testID="sales-period"
          style={styles.short}
          enabled={!loading}
          items={entries.map((e, i) => ({ label: e.label, value: i }))}
          selectedValue={entryIndex}
          onValueChange={v => setEntryIndex(Number(v))}
        />
        <PickerEx
          testID="sales-org"
          style={styles.long}
          enabled={!loading}
          items={organizations.map(o => ({ label: String(o.Text ?? ''), value: o.Value }))}
          selectedValue={organizationId}
          onValueChange={v => setOrganizationId(v)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 6 },
  short: { width: 100, marginRight: 6 },
  long: { flex: 1 },
});
