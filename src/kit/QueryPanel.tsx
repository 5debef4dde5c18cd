import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DatePick } from '../platform/datePicker';
import type { StockProduct } from '../api/types/StockService';
import { idOf, recordsOf, textOf } from '../core/reply';
import { Colors } from './CommonStyles';
import { TilePicker } from './TilePicker';
import type { QuickKey } from './queryDates';

/**
 * The working copy a query panel edits: a copy of the list's record taken when the panel opens, so
 * nothing reaches the list until "查询".
 */
export function useQueryDraft<Q extends object>(initial: Q): [Q, (patch: Partial<Q>) => void, (next: Q) => void] {
  const [draft, setDraft] = useState<Q>(() => ({ ...initial }));
  const patch = (p: Partial<Q>) => setDraft(d => ({ ...d, ...p }));
  return [draft, patch, setDraft];
}

/** The fields of Q that can hold a text. */
type TextFields<Q> = { [K in keyof Q]-?: string extends Q[K] ? K : never }[keyof Q];

/**
 * A panel's working copy with its rows bound to fields: `<QueryText label="…" {...form.text('Name')} />`,
 * `<QueryTiles … {...form.tiles('Status')} />` (the chosen value stored as the tile holds it, or through
 * `read`), `<QueryDateRange … {...form.dates('Start', 'End')} />`, and a product row kept in a name and an
 * id field, `<ProductPickField … {...form.product('ProductName', 'ProductId')} />`: typing a name clears the
 * picked id, a pick sets both.
 */
export function useQueryForm<Q extends object>(initial: Q) {
  const [draft, patch, replace] = useQueryDraft(initial);
  const set = (fields: Record<string, unknown>) => patch(fields as Partial<Q>);
  return {
    draft,
    patch,
    replace,
    text: (key: TextFields<Q>) => ({ value: textOf(draft[key]), onChange: (t: string) => set({ [key]: t }) }),
    tiles: (key: keyof Q, read: (v: QueryChoice['value']) => unknown = v => v) => ({
      value: draft[key],
      onChange: (v: QueryChoice['value']) => set({ [key]: read(v) }),
    }),
    dates: (start: TextFields<Q>, end: TextFields<Q>) => ({
      start: textOf(draft[start]),
      end: textOf(draft[end]),
      onChange: (s: string, e: string) => set({ [start]: s, [end]: e }),
    }),
    product: (name: TextFields<Q>, id: keyof Q) => ({
      value: textOf(draft[name]),
      onChangeText: (t: string) => set({ [name]: t, [id]: '' }),
      onPicked: (p: StockProduct) => set({ [id]: idOf(p.Id) ?? '', [name]: textOf(p.ProductName) }),
    }),
  };
}

export interface QueryPanelProps {
  /** the dimmed area was tapped: the list closes the panel and keeps its query */
  onClose: () => void;
  /** "重置": resets the panel's own fields only */
  onReset: () => void;
  /** "查询": hands the working copy back */
  onQuery: () => void;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A list's query panel: a white box over a dimmed backdrop that fills the list's area below the
 * header, with "重置" and "查询" under the fields. Draw it last inside the view that holds the list.
 */
export function QueryPanel({ onClose, onReset, onQuery, children, testID = 'query-panel' }: QueryPanelProps) {
  return (
    <View style={styles.cover} testID={testID}>
      <View style={styles.box}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.fields}>
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" testID={`${testID}-reset`} style={[styles.btn, styles.reset]} onPress={onReset}>
            <Text style={styles.btnTxt}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" testID={`${testID}-query`} style={[styles.btn, styles.query]} onPress={onQuery}>
            <Text style={styles.btnTxt}>查询</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableWithoutFeedback onPress={onClose} testID={`${testID}-backdrop`}>
        <View style={styles.rest} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/** One labelled field of a query panel. */
export function QueryField({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function QueryText({
  label,
  value,
  onChange,
  testID,
  placeholder = label,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID?: string;
  /** the label unless given */
  placeholder?: string;
}) {
  return (
    <QueryField label={label}>
      <TextInput style={styles.input} placeholder={placeholder} value={value} onChangeText={onChange} testID={testID} autoCorrect={false} />
    </QueryField>
  );
}

/** A choice of a query record's field; a tile is marked only when its value equals the field in kind too. */
export interface QueryChoice {
  text: string;
  value: string | number | boolean;
}

/**
 * Tiles of a query panel from server records of `Value` and `Text`, after "全部" with `allValue`;
 * records without a usable value are left out.
 */
export function textValueChoices(data: unknown, allValue: QueryChoice['value']): QueryChoice[] {
  return [
    { text: '全部', value: allValue },
    ...recordsOf<{ Value?: unknown; Text?: unknown }>(data)
      .filter((r): r is { Value: string | number; Text?: unknown } => typeof r.Value === 'string' || typeof r.Value === 'number')
      .map(r => ({ text: textOf(r.Text), value: r.Value })),
  ];
}

/** An id tile's value: ids are texts or numbers, so a yes/no value chooses none. */
export const idChoice = (v: QueryChoice['value']): string | number => (typeof v === 'boolean' ? '' : v);

export function QueryTiles({
  label,
  choices,
  value,
  onChange,
  testID,
}: {
  label: string;
  choices: readonly QueryChoice[];
  value: unknown;
  onChange: (value: QueryChoice['value']) => void;
  testID?: string;
}) {
  return (
    <QueryField label={label}>
      <TilePicker
        data={choices}
        value="value"
        label="text"
        selectedValue={value as QueryChoice['value']}
        onValueChange={v => onChange(v as QueryChoice['value'])}
        testID={testID}
      />
    </QueryField>
  );
}

export function QueryDateRange({
  label,
  start,
  end,
  onChange,
  testID = 'query-dates',
}: {
  label: string;
  start: string;
  end: string;
  onChange: (start: string, end: string) => void;
  testID?: string;
}) {
  return (
    <QueryField label={label}>
      <View style={styles.dates}>
        <DatePick value={start} placeholder="选择开始日期" onChange={s => onChange(s, end)} testID={`${testID}-start`} />
        <Text style={styles.tilde}> ~ </Text>
        <DatePick value={end} placeholder="选择结束日期" onChange={e => onChange(start, e)} testID={`${testID}-end`} />
      </View>
    </QueryField>
  );
}

/**
 * The date range of a list that asks up to the end of a day: the end shows as its day, and keeps
 * its time of day until another day is picked (the panel's "查询" ends a bare day at 23:59:59).
 */
export function QueryDayEndRange({
  label,
  start,
  end,
  onChange,
}: {
  label: string;
  start: string;
  end: string;
  onChange: (start: string, end: string) => void;
}) {
  const endDay = end.slice(0, 10);
  return <QueryDateRange label={label} start={start} end={endDay} onChange={(s, e) => onChange(s, e === endDay ? end : e)} />;
}

/** A list's row of quick date ranges; the highlighted tile is `current`. */
export function QuickKeyBar({ keys, current, onPress }: { keys: readonly QuickKey[]; current: number; onPress: (index: number) => void }) {
  return (
    <View style={styles.keys}>
      {keys.map((k, i) => (
        <TouchableOpacity
          key={k.label}
          accessibilityRole="button"
          aria-selected={i === current}
          testID={`quick-key-${i}`}
          style={[styles.key, i === current && styles.keyOn]}
          onPress={() => onPress(i)}>
          <Text style={[styles.keyTxt, i === current && styles.keyTxtOn]}>{k.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: Colors.shade40,
  },
  box: {
    backgroundColor: Colors.white,
    maxHeight: '85%',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  rest: { flex: 1 },
  fields: { flexGrow: 0 },
  field: { paddingVertical: 5 },
  label: { fontSize: 14, color: Colors.text, marginBottom: 4 },
  input: {
    height: 34,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    paddingVertical: 0,
  },
  dates: { flexDirection: 'row', alignItems: 'center' },
  tilde: { color: Colors.text },
  buttons: { flexDirection: 'row', paddingVertical: 10 },
  btn: {
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  reset: { flex: 1, backgroundColor: Colors.greyAA },
  query: { flex: 2, backgroundColor: Colors.red },
  btnTxt: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  keys: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  key: {
    flex: 1,
    marginHorizontal: 4,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyOn: { borderColor: Colors.red },
  keyTxt: { fontSize: 14, color: Colors.text },
  keyTxtOn: { color: Colors.red },
});
