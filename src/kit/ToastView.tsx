/*
 * Shows the message that ToastQueue currently holds, above the other content. The hook starts from
 * the queue's current message and then follows its subscription; this view neither times nor
 * removes messages, it just draws nothing while the message is null.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ToastQueue } from '../core/ToastQueue';
import { Colors } from './CommonStyles';

function useToast(): string | null {
  const [message, setMessage] = useState(ToastQueue.current());
  // The effect returns what subscribe returns, so React runs it as the cleanup on unmount.
  useEffect(() => ToastQueue.subscribe(setMessage), []);
  return message;
}

/** The toast at the top of the screen; it never takes a touch. */
export function ToastView() {
  const message = useToast();
  if (message === null) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.toastLayer} testID="toast">
      <View style={styles.toastBox}>
        <Text style={styles.toastTxt} accessibilityLiveRegion="polite">
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', top: 60, left: 10, right: 10, alignItems: 'center', zIndex: 1000 },
  toastBox: { backgroundColor: Colors.shade75, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  toastTxt: { color: Colors.white, fontSize: 14, textAlign: 'center' },
});
