/*
 * Draws a modal that first offers a waiting package and then, once accepted, follows its
 * installation in the same box. Pressing the accept button starts the platform's sync, whose
 * status reports pass through the model's reaction and whose byte counts pass through progressOf;
 * both end up in local state that the modal renders. The dialog goes away when the user postpones
 * or when a report maps to a toast.
 */
import React, { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Rocket from 'lucide-react-native/icons/rocket';
import { hotUpdate, type UpdatePackage } from '../../platform/hotUpdate';
import { Colors } from '../../kit/CommonStyles';
import { ToastQueue } from '../../core/ToastQueue';
import { useMounted } from '../../kit/useSingleFlight';
import { log } from '../../core/log';
import { progressOf, reaction, SYNC_OPTIONS } from './hotUpdateModel';

export interface HotUpdateProps {
  /**
   * Only description and isMandatory are read here, both defensively: the later button disappears
   * only when isMandatory is exactly true.
   */
  updateData: UpdatePackage;
}

/** The offer of a waiting over-the-air package, and its download and installation once accepted. */
export function HotUpdate({ updateData }: HotUpdateProps) {
  const [visible, setVisible] = useState(true);
  // Nothing sets this back to false. Once true, the buttons give way to the progress area, so a
  // second sync can't be started from the same dialog.
  const [isUpdate, setIsUpdate] = useState(false);
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState('');
  const mounted = useMounted();

  const start = useCallback(() => {
    setIsUpdate(true);
    hotUpdate
      .sync(
        SYNC_OPTIONS,
        s => {
          // Reports can still arrive after the dialog has been unmounted; they are dropped before
          // they touch state or show a toast.
          if (!mounted()) {
            return;
          }
          const r = reaction(s);
          if (!r) {
            log.debug(`over-the-air status ${s}`);
          } else if ('toast' in r) {
            // The toast goes through the shared queue, not this component, so it doesn't depend on
            // the dialog that is hidden next.
            ToastQueue.show(r.toast);
            setVisible(false);
          } else {
            setStatus(r.status);
          }
        },
        p => {
          if (mounted()) {
            // The share runs from 0 to 1 in steps of a hundredth: 1 of 3 bytes gives 0.33, drawn
            // as a bar 72.6 wide.
            setProgress(progressOf(p));
          }
        },
      )
      .catch(() => undefined);
  }, [mounted]);

  if (!visible) {
    return null;
  }
  const description = typeof updateData?.description === 'string' && updateData.description !== '' ? updateData.description : '更新';
  // Android's back button calls onRequestClose, which does nothing here, so back can't dismiss
  // even an optional offer.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="hot-update">
        <View style={styles.box}>
          <View style={styles.head}>
            <Rocket color={Colors.white} size={56} />
          </View>
          <Text style={styles.content}>
            更新内容: <Text style={styles.grey}>{description}</Text>
          </Text>
          {isUpdate ? (
            <View style={styles.progressArea}>
              <View style={styles.track}>
                <View style={[styles.bar, { width: 220 * progress }]} testID="hot-update-bar" />
              </View>
              <Text style={styles.grey} testID="hot-update-status">
                {status}
              </Text>
            </View>
          ) : (
            <View style={styles.buttons}>
              {updateData?.isMandatory === true ? null : (
                <TouchableOpacity style={styles.later} onPress={() => setVisible(false)} testID="hot-update-later">
                  <Text style={styles.laterTxt}>稍后更新</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity style={styles.now} onPress={start} testID="hot-update-now">
                <Text style={styles.nowTxt}>立即更新</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The track's width of 220 is also the factor in the bar's inline width; change both together, or
 * a full download no longer fills the track.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.shade50, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 16 },
  head: { width: 300, height: 135, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  content: { margin: 16, fontSize: 14, color: Colors.text },
  grey: { color: Colors.subText },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 16 },
  later: { paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, borderWidth: 1, borderColor: Colors.greyCC },
  laterTxt: { color: Colors.midText },
  now: { paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, backgroundColor: Colors.red },
  nowTxt: { color: Colors.white },
  progressArea: { alignItems: 'center' },
  track: { width: 220, height: 8, borderRadius: 4, backgroundColor: Colors.greyEE, overflow: 'hidden', marginBottom: 8 },
  bar: { height: 8, backgroundColor: Colors.red },
});
