/*
 * Supplies the building blocks of the application forms: a labelled text input, the organisation
 * dropdown and the run of rows that both forms have in common. The form's values live in the
 * caller's hook; these components read them from props and report each edit as a partial change or
 * a callback. The provider row differs between the forms, so it is passed in as a ready-made node
 * and placed between the address and the remark.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { AfterSaleOption, SaleMachineLine } from '../api/types/AfterSaleService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { EntryRow, TrashButton, entryStyles } from '../kit/EntryForm';
import { PickerEx } from '../kit/PickerEx';
import type { Id } from '../core/reply';
import { textOf } from '../core/reply';
import { regionText, type ApplyBase } from './applyFormModel';

/**
 * The empty string stands for "nothing chosen", so a form can tell this entry from a real option
 * by its value.
 */
export const NONE_ITEM = { label: '--请选择--', value: '' };
/**
 * Adds no empty entry itself; a dropdown that needs one puts NONE_ITEM in front, as OrgRow does.
 */
export const itemsOf = (list: readonly AfterSaleOption[]) => list.map(o => ({ label: o.Text, value: o.Value }));

export function FormInput({
  label,
  value,
  onChangeText,
  testID,
  editable = true,
  placeholder,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /**
   * Defaults to true; false blocks typing and also turns the background grey, so the locked state
   * can be seen.
   */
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

/** "组织:": "--请选择--" and the organisations; it locks once a machine is listed. */
export function OrgRow({ form, onChange }: { form: ApplyBase; onChange: (v: Id) => void }) {
  // The lock follows saleItems directly, so removing the last machine line opens the dropdown
  // again. Until the organisations have arrived, the "--请选择--" entry is the only one offered.
  return (
    <EntryRow label="组织:">
      <PickerEx
        items={[NONE_ITEM, ...itemsOf(form.orgs)]}
        selectedValue={form.curOrgId}
        onValueChange={v => onChange(v)}
        enabled={form.saleItems.length === 0}
        style={entryStyles.field}
        testID="apply-org"
      />
    </EntryRow>
  );
}

export interface CommonRowsProps {
  /** the form's hook */
  o: {
    form: ApplyBase;
    /**
     * Each input passes just its own field, for example { memo }, so the hook has to merge the
     * part into the form and keep the rest.
     */
    change: (part: Partial<ApplyBase>) => void;
    pickRegion: () => void;
    pickAttach: () => void;
    pickProducts: () => void;
    /**
     * Takes the machine code and not a position, so the code has to be unique among the listed
     * machines.
     */
    removeLine: (code: string) => void;
  };
  /** the provider row: typed, or read-only with its picker link */
  provider: React.ReactNode;
}

/** The rows both application forms share, from the contact down to the machine lines. */
export function ApplyCommonRows({ o, provider }: CommonRowsProps) {
  const { form, change } = o;
  // An empty region text means none is chosen yet, and the row then shows "请选择" in its place.
  const region = regionText(form.address);
  // The machine lines use MachineCode as their React key, so two lines with one code would clash
  // here as well as in removeLine. The attachment count is read from the form's own list and
  // follows it on each render.
  return (
    <>
      <FormInput label="联系人:" value={form.csrName} onChangeText={csrName => change({ csrName })} testID="apply-name" />
      <FormInput label="联系方式:" value={form.csrPhone} onChangeText={csrPhone => change({ csrPhone })} testID="apply-phone" />
      <TouchableOpacity onPress={o.pickRegion} testID="apply-region">
        <EntryRow label="区域:">
          <Text style={CommonStyles.itemTxt}>{region === '' ? '请选择' : region} &gt;</Text>
        </EntryRow>
      </TouchableOpacity>
      <FormInput label="详细地址:" value={form.exactAdr} onChangeText={exactAdr => change({ exactAdr })} testID="apply-address" />
      {provider}
      <FormInput label="备注:" value={form.memo} onChangeText={memo => change({ memo })} testID="apply-memo" />
      <TouchableOpacity accessibilityRole="link" onPress={o.pickAttach} style={entryStyles.pick} testID="apply-attach">
        <Text style={entryStyles.link}>
          附件<Text style={entryStyles.txt}>({form.attachs.length}张)</Text>
        </Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={o.pickProducts} style={entryStyles.pick} testID="apply-pick">
        <Text style={entryStyles.link}>选择产品 &gt;</Text>
      </TouchableOpacity>
      {form.saleItems.map((l, i) => (
        <MachineLine key={l.MachineCode} line={l} index={i} onRemove={o.removeLine} />
      ))}
    </>
  );
}

/**
 * The index serves the test IDs only; removal goes by machine code, so it still hits the right
 * machine when positions have shifted.
 */
function MachineLine({ line, index, onRemove }: { line: SaleMachineLine; index: number; onRemove: (code: string) => void }) {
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
      <TrashButton onPress={() => onRemove(line.MachineCode)} testID={`apply-delete-${index}`} />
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
