/*
 * Draws a modal with a text field and two buttons, and keeps no state of its own. Each keystroke
 * goes out through onChange and comes back as reason, so the owner holds the text at all times.
 * Cancel and confirm merely report; the owner closes the panel by setting visible to false.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';

interface Props {
  visible: boolean;
  /**
   * The field is controlled: if the owner does not store what onChange brings, the typed text does
   * not stay.
   */
  reason: string;
  onChange: (reason: string) => void;
  /**
   * Also runs for Android's back button, through the modal's onRequestClose.
   */
  onCancel: () => void;
  /**
   * Carries no text, as the owner already has it. The button works with an empty field too, so
   * checking the reason is up to the owner.
   */
  onConfirm: () => void;
}

/** The reason asked for before the company's signature is revoked. */
export function RevokeReasonPanel({ visible, reason, onChange, onCancel, onConfirm }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="revoke-panel">
          <Text style={styles.caption}>原因:</Text>
          <TextInput
            style={styles.input}
            placeholder="请输入撤销签章原因"
            value={reason}
            onChangeText={onChange}
            multiline
            textAlignVertical="top"
            testID="revoke-reason"
          />
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={[styles.btn, styles.grey]} onPress={onCancel} testID="revoke-cancel">
              <Text style={styles.btnTxt}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.btn} onPress={onConfirm} testID="revoke-confirm">
              <Text style={styles.btnTxt}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * grey follows btn in the cancel button's style array, so it replaces the red background and keeps
 * size and centring.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.shade40, alignItems: 'center', justifyContent: 'center' },
  panel: { width: 300, padding: 12, borderRadius: 10, backgroundColor: Colors.white },
  caption: { fontSize: 14, color: Colors.text, marginBottom: 6 },
  input: { height: 90, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, padding: 6, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  btn: { width: 100, height: 32, borderRadius: 4, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: Colors.greyAA },
  btnTxt: { color: Colors.white, fontSize: 14 },
});
