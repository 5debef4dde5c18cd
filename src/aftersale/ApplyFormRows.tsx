import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { AfterSaleOption, SaleMachineLine } from '../api/types/AfterSaleService';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { EntryRow, entryStyles } from '../components/EntryForm';
import { textOf } from '../shell/reply';
import { isTrialLocked } from '../shell/trialLock';
import { regionText, type ApplyBase } from './applyFormModel';

export const NONE_ITEM = { label: '--请选择--', value: '' };
export const itemsOf = (list: readonly AfterSaleOption[]) => list.map(o => ({ label: o.Text, value: o.Value }));

export function FormInput({ label, value, onChangeText, testID, editable = true, placeholder }: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  editable?: boolean;
  placeholder?: string;
}) {
  return (
    <EntryRow label={label}>
      <TextInput
        style={[entryStyles.field, entryStyles.input, editable ? null : styles.readOnly]}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        testID={testID}
      />
    </EntryRow>
  );
}

export interface CommonRowsProps {
  form: ApplyBase;
  change: (part: Partial<ApplyBase>) => void;
  onRegion: () => void;
  onAttach: () => void;
  onPickProducts: () => void;
  onRemove: (code: string) => void;
  /** the provider row: typed, or read-only with its picker link */
  provider: React.ReactNode;
}

/** The rows both application forms share, from the contact down to the machine lines. */
export function ApplyCommonRows({ form, change, onRegion, onAttach, onPickProducts, onRemove, provider }: CommonRowsProps) {
  const region = regionText(form.address);
  return (
    <>
      <FormInput label="联系人:" value={form.csrName} onChangeText={csrName => change({ csrName })} testID="apply-name" />
      <FormInput label="联系方式:" value={form.csrPhone} onChangeText={csrPhone => change({ csrPhone })} testID="apply-phone" />
      <TouchableOpacity onPress={onRegion} testID="apply-region">
        <EntryRow label="区域:">
          <Text style={CommonStyles.itemTxt}>{region === '' ? '请选择' : region} &gt;</Text>
        </EntryRow>
      </TouchableOpacity>
      <FormInput label="详细地址:" value={form.exactAdr} onChangeText={exactAdr => change({ exactAdr })} testID="apply-address" />
      {provider}
      <FormInput label="备注:" value={form.memo} onChangeText={memo => change({ memo })} testID="apply-memo" />
      <TouchableOpacity accessibilityRole="link" onPress={onAttach} style={entryStyles.pick} testID="apply-attach">
        <Text style={entryStyles.link}>
          附件<Text style={entryStyles.txt}>({form.attachs.length}张)</Text>
        </Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={onPickProducts} style={entryStyles.pick} testID="apply-pick">
        <Text style={entryStyles.link}>选择产品 &gt;</Text>
      </TouchableOpacity>
      {form.saleItems.map((l, i) => (
        <MachineLine key={l.MachineCode} line={l} index={i} onRemove={onRemove} />
      ))}
    </>
  );
}

function MachineLine({ line, index, onRemove }: { line: SaleMachineLine; index: number; onRemove: (code: string) => void }) {
  const locked = isTrialLocked();
  return (
    <View style={entryStyles.block} testID={`apply-line-${index}`}>
      <View style={entryStyles.blockText}>
        <Text style={entryStyles.name}>
          {textOf(line.ProductId)} {textOf(line.BriefName)}
        </Text>
        <Text style={entryStyles.txt}>机号: {textOf(line.MachineCode)}</Text>
        <Text style={entryStyles.txt}>故障现象: {textOf(line.FaultPhenomenonStr)}</Text>
        <Text style={entryStyles.txt}>产生方式: {textOf(line.ProducingMethodStr)}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="删除"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => onRemove(line.MachineCode)}
        testID={`apply-delete-${index}`}>
        <Trash2 color={locked ? '#D0D0D0' : '#9B9B9B'} size={22} />
      </TouchableOpacity>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  readOnly: { backgroundColor: Colors.lightGrey },
});
