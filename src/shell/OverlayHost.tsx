/*
 * Draws whatever OverlayStore holds at the moment: a loading layer, one alert and one action
 * sheet. State flows one way: the store hands a new state to the hook, the host renders again, and
 * taps go back through RRCAlert and RRCActionSheet without changing anything here. A dialog
 * therefore leaves the screen only when the store's state no longer contains it. The three parts
 * are tested separately, so one being shown does not keep another from being drawn.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LazyModal } from '../kit/LazyModal';
import { OverlayStore, RRCActionSheet, RRCAlert, type OverlayState } from '../core/overlays';
import { ToastView } from '../kit/ToastView';
import { Colors } from '../kit/CommonStyles';

function useOverlayState(): OverlayState {
  // The store's state at mount is the first value, so an overlay raised before this host exists is
  // drawn on the first render. Later renders ignore the argument.
  const [state, setState] = useState(OverlayStore.get());
  // setState is itself the listener, and what subscribe returns becomes the effect's cleanup, so
  // the host stops listening when it unmounts. The empty dependency list keeps one subscription
  // for the host's life. React skips a render when it gets the same object again, so a change
  // shows only if the store passes a new state object.
  useEffect(() => OverlayStore.subscribe(setState), []);
  return state;
}

/** Loading overlay, the "提示" dialogs and the action sheet, drawn above the navigator. */
export function OverlayHost() {
  const state = useOverlayState();
  // Only the head of the list is drawn. With three alerts waiting, the second appears once the
  // store has dropped the first. A button press sends alert.id along with the button's index,
  // which names the alert it was meant for.
  const alert = state.alerts.length > 0 ? state.alerts[0] : null;
  const sheet = state.sheet;
  // The two dialogs treat a close request differently. The alert's onRequestClose does nothing, so
  // it is answered by a button or by a tap outside the panel, which goes to tapOutside. The sheet
  // closes on that request, on a tap on the dimmed area and on its cancel row, while an option row
  // reports its index through select. Each dialog holds its own ToastView, so a toast can be drawn
  // inside the open modal.
  return (
    <>
      {state.loading ? (
        <View
          testID="loading-overlay"
          style={[styles.loadingLayer, { backgroundColor: state.loadingOptions.backgroundColor ?? Colors.shade30 }]}>
          <View style={[styles.loadingBox, { backgroundColor: state.loadingOptions.loadingStyle?.backgroundColor ?? Colors.shade70 }]}>
            <ActivityIndicator color={Colors.white} size="large" />
          </View>
        </View>
      ) : null}
      <LazyModal transparent visible={alert !== null} animationType="fade" onRequestClose={() => undefined}>
        {alert ? (
          <View style={styles.dim} testID="alert">
            <TouchableOpacity
              style={StyleSheet.absoluteFill}
              activeOpacity={1}
              accessibilityLabel="关闭"
              testID="alert-outside"
              onPress={() => RRCAlert.tapOutside()}
            />
            <View style={styles.alertPanel}>
              {alert.title ? <Text style={styles.alertTitle}>{alert.title}</Text> : null}
              <Text style={styles.alertMsg}>{alert.message}</Text>
              <View style={styles.alertBtns}>
                {alert.buttons.map((b, i) => (
                  <TouchableOpacity
                    key={`${i}-${b.text}`}
                    accessibilityRole="button"
                    style={[styles.alertBtn, i > 0 && styles.alertBtnSep]}
                    onPress={() => RRCAlert.press(alert.id, i)}>
                    <Text style={[styles.alertBtnTxt, i === alert.buttons.length - 1 && styles.alertBtnMain]}>{b.text}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
            <ToastView />
          </View>
        ) : null}
      </LazyModal>
      <LazyModal transparent visible={sheet !== null} animationType="slide" onRequestClose={() => RRCActionSheet.close()}>
        {sheet ? (
          <View style={styles.sheetDim} testID="action-sheet">
            <TouchableOpacity style={styles.flex} accessibilityLabel="关闭" onPress={() => RRCActionSheet.close()} />
            <View style={styles.sheet}>
              {sheet.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
              {sheet.options.map((o, i) => (
                <TouchableOpacity
                  key={`${i}-${o}`}
                  accessibilityRole="button"
                  style={styles.sheetRow}
                  onPress={() => RRCActionSheet.select(i)}>
                  <Text style={styles.sheetTxt}>{o}</Text>
                </TouchableOpacity>
              ))}
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.sheetRow, styles.sheetCancel]}
                onPress={() => RRCActionSheet.close()}>
                <Text style={styles.sheetTxt}>{sheet.cancelText}</Text>
              </TouchableOpacity>
            </View>
            <ToastView />
          </View>
        ) : null}
      </LazyModal>
    </>
  );
}

/**
 * alertBtnSep goes on each button after the first and alertBtnMain on the last. Two buttons give a
 * plain one, then a bold red one with a dividing line on its left; a single button is bold red
 * without a line. The loading layer is an ordinary view, not a modal, and relies on its zIndex to
 * lie above its siblings.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  loadingBox: { width: 90, height: 90, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: Colors.shade40, alignItems: 'center', justifyContent: 'center' },
  alertPanel: { width: 290, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  alertTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 18, color: Colors.text },
  alertMsg: { fontSize: 15, textAlign: 'center', marginVertical: 18, marginHorizontal: 16, color: Colors.text },
  alertBtns: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.greyCC },
  alertBtn: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  alertBtnSep: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.greyCC },
  alertBtnTxt: { fontSize: 16, color: Colors.midText },
  alertBtnMain: { color: Colors.red, fontWeight: 'bold' },
  sheetDim: { flex: 1, backgroundColor: Colors.shade40 },
  sheet: { backgroundColor: Colors.lightGrey },
  sheetTitle: { textAlign: 'center', padding: 12, color: Colors.subText, backgroundColor: Colors.white },
  sheetRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  sheetCancel: { marginTop: 6 },
  sheetTxt: { fontSize: 16, color: Colors.text },
});
