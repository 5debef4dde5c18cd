import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ExternalStockService } from '../api/ExternalStockService';
import { isOk } from '../api/envelope';
import type { ExternalStockQuery, ExternalStockRecord } from '../api/types/ExternalStockService';
import { Colors } from '../kit/CommonStyles';
import { Counter } from '../kit/Counter';
import { countOf, sameId } from '../core/reply';
import { useSendFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { adjustedRecord, adjustmentError, type Adjustment } from './extStockModel';
import { gatewayRows } from './stockModel';

const REREAD_PAGE = 50;
/** Beyond this many pages a list that never ends is taken as broken. */
const REREAD_PAGES = 200;

/**
 * The record as the back office holds it now, looked up page by page through the list the screen
 * shows (a record need not name its product, and one product may have many records); null when
 * it is no longer there, 'failed' when a page was refused (the client has said why).
 */
async function currentRecord(query: ExternalStockQuery, id: unknown): Promise<ExternalStockRecord | null | 'failed'> {
  for (let pageIndex = 1; pageIndex <= REREAD_PAGES; pageIndex++) {
    const page = await ExternalStockService.QueryByPage({ ...query, pageIndex, pageSize: REREAD_PAGE });
    if (!isOk(page, 3)) {
      return 'failed';
    }
    const rows = gatewayRows<ExternalStockRecord>(page.data) ?? [];
    const found = rows.find(r => sameId(r.id, id));
    if (found || rows.length < REREAD_PAGE) {
      return found ?? null;
    }
  }
  return null;
}

/**
 * The raise or lower of one record. The new stock is absolute, so it is worked out from the record
 * as the back office holds it at the press, not as the list loaded it: a distribution order booked
 * meanwhile is not overwritten. One adjustment is on its way at a time.
 */
export function useExtStockAdjust(query: () => ExternalStockQuery, onDone: () => unknown) {
  const [adjustment, setAdjustment] = useState<Adjustment | null>(null);
  const flight = useSendFlight(async (a: Adjustment) => {
    const fresh = await currentRecord(query(), a.record.id);
    if (fresh === 'failed') {
      return;
    }
    if (!fresh) {
      Utils.toast('该外采库存已不存在，请刷新后重试');
      return;
    }
    const record = adjustedRecord(fresh, a);
    if (!record) {
      Utils.toast(`调减数量不能大于当前外采库存${countOf(fresh.stockNum)}`);
      return;
    }
    const res = await ExternalStockService.Adjust(record);
    if (isOk(res, 3)) {
      setAdjustment(null);
      // the flight lasts until the list shows the adjusted stock
      await onDone();
      return true;
    }
    return false;
  });
  const open = (record: ExternalStockRecord, raise: boolean) => setAdjustment({ raise, record: { ...record }, quantity: 1, note: '' });
  const confirm = () => {
    if (!adjustment) {
      return;
    }
    const error = adjustmentError(adjustment);
    if (error) {
      Utils.toast(error);
      return;
    }
    flight.run(adjustment);
  };
  return { adjustment, setAdjustment, open, confirm, busy: flight.busy };
}

type Adjust = ReturnType<typeof useExtStockAdjust>;

export function ExtStockAdjustDialog({ adjust }: { adjust: Adjust }) {
  const a = adjust.adjustment;
  if (!a) {
    return null;
  }
  const edit = (patch: Partial<Adjustment>) => adjust.setAdjustment({ ...a, ...patch });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => adjust.setAdjustment(null)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="ext-adjust">
          <Text style={styles.title}>库存{a.raise ? '调增' : '调减'}</Text>
          <View style={styles.row}>
            <Text style={styles.star}>* </Text>
            <Text style={styles.label}>数量:</Text>
            <Counter init={1} min={1} onUpdate={quantity => edit({ quantity })} testID="ext-adjust-count" />
          </View>
          <View style={styles.row}>
            <Text style={[styles.label, styles.indent]}>备注:</Text>
            <TextInput
              style={styles.input}
              placeholder="备注"
              value={a.note}
              onChangeText={note => edit({ note })}
              testID="ext-adjust-note"
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.btn} onPress={() => adjust.setAdjustment(null)} testID="ext-adjust-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.btn} onPress={adjust.confirm} disabled={adjust.busy} testID="ext-adjust-ok">
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.shade40, justifyContent: 'center', alignItems: 'center' },
  box: { width: '82%', backgroundColor: Colors.white, borderRadius: 8, paddingTop: 14 },
  title: { fontSize: 16, color: Colors.text, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  star: { color: Colors.red },
  label: { width: 48, fontSize: 14, color: Colors.text },
  indent: { marginLeft: 12 },
  input: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.border },
  btn: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: Colors.subText },
  ok: { fontSize: 15, color: Colors.red },
});
