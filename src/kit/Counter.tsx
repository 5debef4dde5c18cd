import React, { useRef, useState } from 'react';
import { StyleProp, StyleSheet, Text, TextInput, TouchableOpacity, View, ViewStyle } from 'react-native';
import { LazyModal } from './LazyModal';
import { Colors } from './CommonStyles';
import { LockIcon } from './LockIcon';
import { isTrialLocked } from './trialLock';

export interface CounterProps {
  /** the count to start from */
  init?: number;
  min?: number;
  max?: number;
  style?: StyleProp<ViewStyle>;
  /** told every new count */
  onUpdate?: (count: number) => void;
  /** told when "-" or "+" does nothing because the count stands at its limit, so the screen can say why */
  onLimit?: (edge: 'min' | 'max') => void;
  testID?: string;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * What a typed text makes of the panel's value: null for an empty field, the previous value for
 * anything that is not a whole number (so "2.5" or "abc" never becomes a count), else the number
 * held between min and max.
 */
export function typedCount(text: string, previous: number | null, min: number, max: number): number | null {
  const t = text.trim();
  if (t === '') {
    return null;
  }
  if (!WHOLE.test(t)) {
    return previous;
  }
  const n = Number(t);
  if (n <= min) {
    return min;
  }
  if (n >= max) {
    return max;
  }
  return n;
}

/** The quantity stepper: "-", the count (press to type it), "+". */
export function Counter({ init = 1, min = 1, max = 9999, style, onUpdate, onLimit, testID = 'counter' }: CounterProps) {
  const [count, setCount] = useState(init);
  const [editing, setEditing] = useState(false);
  const [input, setInput] = useState<number | null>(null);
  // What the field shows: the panel value, or the text as typed while it is no whole number, so a
  // "2.5" typed key by key stays "2.5" on screen instead of silently becoming 25.
  const [shown, setShown] = useState('');
  const lastInit = useRef(init);

  // A new init from the caller resets the count without telling onUpdate.
  if (lastInit.current !== init) {
    lastInit.current = init;
    setCount(init);
  }

  const tell = (n: number) => onUpdate?.(n);

  const reduce = () => {
    if (count <= min) {
      onLimit?.('min');
      return;
    }
    const n = count - 1;
    setCount(n);
    tell(n);
  };

  const plus = () => {
    if (count >= max) {
      onLimit?.('max');
      return;
    }
    const n = count + 1;
    setCount(n);
    tell(n);
  };

  const openPanel = () => {
    setInput(count);
    setShown(String(count));
    setEditing(true);
  };

  const onType = (t: string) => {
    const next = typedCount(t, input, min, max);
    setInput(next);
    setShown(WHOLE.test(t.trim()) && next != null ? String(next) : t);
  };

  const confirm = () => {
    const n = input ?? count;
    setCount(n);
    setEditing(false);
    tell(n);
  };

  const trial = isTrialLocked();

  return (
    <View style={[styles.operatingBox, style]} testID={testID}>
      <TouchableOpacity style={styles.reduce} onPress={reduce} testID={`${testID}-reduce`} accessibilityRole="button">
        <Text style={styles.btn1} allowFontScaling={false}>
          -
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.count} onPress={openPanel} testID={`${testID}-count`}>
        <Text style={styles.countTxt}>{count}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.plus} onPress={plus} testID={`${testID}-plus`} accessibilityRole="button">
        <Text style={styles.btn1} allowFontScaling={false}>
          +
        </Text>
      </TouchableOpacity>
      <LazyModal transparent visible={editing} animationType="fade" onRequestClose={() => setEditing(false)}>
        <View style={styles.bgView}>
          <View style={styles.modal}>
            <Text style={styles.title}>修改数量</Text>
            <TextInput
              testID={`${testID}-input`}
              style={styles.input}
              keyboardType="number-pad"
              placeholder="请输入数量"
              value={shown}
              onChangeText={onType}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={trial ? undefined : confirm}
            />
            <View style={styles.btnView}>
              <TouchableOpacity style={styles.btn2} onPress={() => setEditing(false)} testID={`${testID}-cancel`}>
                <Text style={styles.cancelTxt}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.btn2, styles.okBtn]}
                disabled={trial}
                accessibilityState={{ disabled: trial }}
                onPress={confirm}
                testID={`${testID}-ok`}>
                <Text style={styles.okTxt}>确定</Text>
                {trial ? <LockIcon /> : null}
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </LazyModal>
    </View>
  );
}

export const styles = StyleSheet.create({
  operatingBox: {
    width: 100,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 3,
    overflow: 'hidden',
  },
  btn1: { fontWeight: 'bold', fontSize: 18, color: Colors.grey5A },
  count: { flex: 1, height: 30, backgroundColor: Colors.greyF5, alignItems: 'center', justifyContent: 'center' },
  countTxt: { fontSize: 14, color: Colors.text },
  reduce: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bgView: { flex: 1, backgroundColor: Colors.shade30, alignItems: 'center', justifyContent: 'center' },
  modal: {
    width: 280,
    minHeight: 125,
    borderRadius: 10,
    backgroundColor: Colors.white,
    padding: 15,
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  input: {
    alignSelf: 'stretch',
    height: 38,
    marginVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    fontSize: 15,
    textAlign: 'center',
  },
  btnView: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  btn2: {
    width: 100,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  okBtn: { backgroundColor: Colors.red },
  cancelTxt: { color: Colors.red, fontSize: 14 },
  okTxt: { color: Colors.white, fontSize: 14 },
});
