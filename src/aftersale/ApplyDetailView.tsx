/*
 * Draws one application from data its caller has already loaded; it requests nothing and holds no
 * state. General fields come from the list row, two more from the detail, and the products from a
 * separate list. Taps on the attachments link or on a line's trash button go back to the caller
 * through callbacks, so any change to the lines has to come back as new props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SaleingApplyDetail, SaleingApplyLine, SaleingApplyRow } from '../api/types/AfterSaleService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { TrashButton } from '../kit/EntryForm';
import { ScreenState } from '../kit/ScreenState';
import { textOf } from '../core/reply';
import { Utils } from '../kit/Utils';
import { lineRows } from './applyDetailModel';
import { modelTextOf } from './applyListModel';

interface Props {
  row: SaleingApplyRow;
  /**
   * May be null: the header still draws from the row, and the two fields taken from the detail are
   * read with ?. so they do not throw.
   */
  detail: SaleingApplyDetail | null;
  /**
   * The products are drawn from this list and not from detail, so the caller decides which lines
   * show, for example after one has been deleted.
   */
  lines: readonly SaleingApplyLine[];
  onPictures: () => void;
  /** the edit page's trash icon of a line */
  onDelete?: (line: SaleingApplyLine) => void;
}

/**
 * The wide style comes after the label style in the array, so its width of 140 replaces 100 and
 * leaves room for the longer labels.
 */
function Field({ label, text, wide }: { label: string; text: string; wide?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, wide ? styles.wide : null]}>{label}</Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/** An application as its list row and its detail show it: the header from the row, the lines from the detail. */
export function ApplyDetailView({ row, detail, lines, onPictures, onDelete }: Props) {
  // A strict comparison with the number 4: a string "4" would not match, and the four extra rows
  // would stay hidden.
  const model4 = row.RepairModel === 4;
  // Worked out ahead because an empty store name drops its whole row, while the other fields keep
  // their label beside an empty value.
  const store = textOf(row.CustomerStoreName);
  // A line's key joins its ID with its position, so repeated or blank IDs cannot clash. The
  // position is part of the key, so after a deletion the lines below it get new keys and mount
  // afresh.
  return (
    <ScrollView style={styles.body} testID="apply-detail">
      <Field label="申请编号:" text={textOf(row.ApplyCode)} />
      <Field label="售中机类型:" text={modelTextOf(row, 'RepairModelstr')} />
      {model4 ? (
        <>
          <Field label="允许调整鉴定工单:" text={textOf(row.IsAdjustWorkBillStr)} wide />
          <Field label="电商B端客户渠道:" text={textOf(row.BsideCustomerChannelStr)} wide />
          <Field label="产品大类:" text={textOf(detail?.ProducingCategoryIdStr)} />
          <Field label="退供单号:" text={textOf(row.ThreePartReturnOrderNo)} />
        </>
      ) : null}
      <Field label="申请时间:" text={Utils.formatDateTime(row.CreateOn, 'YYYY-MM-DD HH:mm:ss')} />
      <Field label="组织:" text={textOf(row.OrganizationName)} />
      {store !== '' ? <Field label="门店:" text={store} /> : null}
      <Field label="单据来源:" text={textOf(row.BillSourceStr)} />
      <Field label="联系人电话及地址:" text={textOf(detail?.CRMserviceAddress)} wide />
      <Field label="备注:" text={textOf(row.Remarks)} />
      <TouchableOpacity accessibilityRole="link" onPress={onPictures} style={styles.field} testID="apply-detail-pictures">
        <Text style={CommonStyles.txtBtn}>附件</Text>
      </TouchableOpacity>
      <Text style={styles.heading}>产品:</Text>
      {lines.length === 0 ? (
        <ScreenState status="empty" />
      ) : (
        lines.map((line, i) => (
          <View key={`${textOf(line.ID)}-${i}`} style={styles.line} testID={`apply-detail-line-${i}`}>
            <View style={styles.lineText}>
              {lineRows(line).map(([label, text]) => (
                <Text key={label} style={styles.lineRow}>
                  {label}
                  {text}
                </Text>
              ))}
            </View>
            {onDelete ? <TrashButton onPress={() => onDelete(line)} testID={`apply-detail-delete-${i}`} /> : null}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 12 },
  field: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 100, fontSize: 14, color: Colors.subText },
  wide: { width: 140 },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  heading: { fontSize: 14, color: Colors.text, fontWeight: 'bold', paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  lineText: { flex: 1 },
  lineRow: { fontSize: 13, color: Colors.text, lineHeight: 20 },
});
