/*
 * Draws the upper part of a retail entry form: sale type, store, organisation, date and the
 * customer's details. Values come from form.state and each edit goes back through the form's
 * methods, so nothing is stored here. The sale type, store and organisation have their own choose
 * methods, while the date and the customer fields are written through setFrame. Whether the sale
 * has lines decides which controls are disabled. The labelled row is exported and also serves the
 * installation forms.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { CheckItem } from '../kit/CheckItem';
import { ActionPicker } from '../kit/ActionPicker';
import { DateField } from '../kit/DateField';
import { Global } from '../core/Global';
import { idOf, type Id } from '../core/reply';
import { isAgent, regionText } from './retailForm';
import type { RetailForm } from './useRetailForm';

/**
 * The picker reads these objects by the key names 'value' and 'label'. The handler below knows
 * just 1 and 0: a further type added here would reach chooseSaleType as 0 until that mapping is
 * extended.
 */
export const SALE_TYPES = [
  { value: 0, label: '普通零售单' },
  { value: 1, label: '样机零售单' },
];

/** A picker's choice handed on as the id it is, unchanged; a value that can be no id is ignored. */
const withId = (take: (id: Id) => unknown) => (value: unknown) => {
  const id = idOf(value);
  // Compared with null and not tested for truth, so a falsy value that idOf accepts as an id is
  // still handed on.
  if (id !== null) {
    take(id);
  }
};

/** A labelled row of a retail form. */
export function FormRow({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  // The label column is fixed at 100 and the content fills the rest, so the inputs of successive
  // rows start at the same edge.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The frame and the customer of a retail form, from the sale type to the street address. While
 * the sale has a line the sale type, store, organisation and date stay as they are: the lines'
 * prices were looked up for them.
 */
export function RetailFrameRows({ form, onRegion }: { form: RetailForm; onRegion: () => void }) {
  const { frame: f, stores, orgs, lines } = form.state;
  // Worked out from the lines on each render and not stored: the first line added disables the
  // four controls, and removing the last one frees them again. The customer fields ignore it and
  // stay editable throughout.
  const locked = lines.length > 0;
  // An empty text means no region is chosen yet. It drives both the prompt '请选择 >' and its paler
  // style, so the two cannot disagree.
  const region = regionText(f.region);
  // Sale type shows for agents only, and any picked value other than 1 counts as 0. Store and
  // organisation go through withId, so a choice without a usable id leaves the form untouched. An
  // empty organisation list adds a hint beside the picker. The two sex boxes compare one field
  // with 0 and 1, so at most one is ticked, and neither for another value. The whole region row is
  // tappable and leaves the choosing to the screen through onRegion.
  return (
    <View style={styles.card}>
      {isAgent(Global.LoginResult) ? (
        <FormRow label="零售录入类型:">
          <ActionPicker
            data={SALE_TYPES}
            value="value"
            label="label"
            selectedValue={f.saleType}
            disabled={locked}
            onValueChange={v => form.chooseSaleType(v === 1 ? 1 : 0)}
            testID="retail-sale-type"
          />
        </FormRow>
      ) : null}
      <FormRow label="门店:">
        <ActionPicker
          data={stores}
          value="Id"
          label="StoreName"
          selectedValue={f.storeId}
          disabled={locked}
          onValueChange={withId(form.chooseStore)}
          testID="retail-store"
        />
      </FormRow>
      <FormRow label="经营部:">
        <View style={styles.inline}>
          <View style={styles.grow}>
            <ActionPicker
              data={orgs}
              value="Id"
              label="Name"
              selectedValue={f.organizationId}
              disabled={locked}
              onValueChange={withId(form.chooseOrganization)}
              testID="retail-org"
            />
          </View>
          {orgs.length === 0 ? <Text style={styles.hint}>(无可用经营部)</Text> : null}
        </View>
      </FormRow>
      <FormRow label="销售日期:">
        <DateField
          value={f.saleDate}
          placeholder="选择日期"
          disabled={locked}
          onChange={saleDate => form.setFrame({ saleDate })}
          testID="retail-date"
        />
      </FormRow>
      <FormRow label="顾客姓名:">
        <TextInput
          style={styles.input}
          value={f.clientName}
          onChangeText={clientName => form.setFrame({ clientName })}
          testID="retail-client-name"
        />
      </FormRow>
      <FormRow label="性别:">
        <View style={styles.inline}>
          <CheckItem label="先生" checked={f.sex === 0} onPress={() => form.setFrame({ sex: 0 })} testID="retail-sex-0" />
          <CheckItem label="女士" checked={f.sex === 1} onPress={() => form.setFrame({ sex: 1 })} testID="retail-sex-1" />
        </View>
      </FormRow>
      <FormRow label="顾客手机:">
        <TextInput
          style={styles.input}
          value={f.phone}
          keyboardType="phone-pad"
          onChangeText={phone => form.setFrame({ phone })}
          testID="retail-phone"
        />
      </FormRow>
      <FormRow label="其他号码:">
        <TextInput
          style={styles.input}
          value={f.otherPhone}
          keyboardType="phone-pad"
          onChangeText={otherPhone => form.setFrame({ otherPhone })}
          testID="retail-other-phone"
        />
      </FormRow>
      <TouchableOpacity onPress={onRegion} testID="retail-region">
        <FormRow label="区域:">
          <Text style={[styles.txt, region === '' && styles.hint]}>{`${region === '' ? '请选择' : region} >`}</Text>
        </FormRow>
      </TouchableOpacity>
      <FormRow label="详细地址:">
        <TextInput
          style={styles.input}
          value={f.exactAddress}
          onChangeText={exactAddress => form.setFrame({ exactAddress })}
          testID="retail-address"
        />
      </FormRow>
    </View>
  );
}

/**
 * Page-level styles for the screens that hold these rows; nothing in this module uses them itself.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  scroll: { flex: 1 },
  grey: { backgroundColor: Colors.greyAA },
});

/**
 * Rows have a minimum height, not a fixed one, so a long region text can wrap and push the row
 * taller without being cut.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  label: { width: 100, fontSize: 14, color: Colors.text },
  value: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { height: 40, fontSize: 14, color: Colors.text, padding: 0 },
  txt: { fontSize: 14, color: Colors.text },
  hint: { fontSize: 13, color: Colors.subText },
});
