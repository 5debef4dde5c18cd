import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from './CommonStyles';

export const ScreenBoundaryTexts = {
  failed: '页面出现错误，请返回重试',
  back: '返回',
  retry: '重试',
} as const;

type Listener = (error: Error, screen: string) => void;
const listeners = new Set<Listener>();

/** Hears every error a screen's boundary caught (the robustness test counts them). */
export function onScreenError(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface ScreenBoundaryProps {
  /** the route, for the report */
  name: string;
  /** leaves the broken screen; absent when there is nowhere to go back to */
  onBack?: () => void;
  children: React.ReactNode;
}

/**
 * One screen's error stops at its own card: the screen shows a clear failure with a way back
 * (and a retry that draws it afresh), and the rest of the app goes on working.
 */
export class ScreenBoundary extends React.Component<ScreenBoundaryProps, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown) {
    const e = error instanceof Error ? error : new Error(String(error));
    listeners.forEach(l => l(e, this.props.name));
  }

  private retry = () => this.setState({ error: null });

  render() {
    if (!this.state.error) {
      return this.props.children;
    }
    const { onBack } = this.props;
    return (
      <View style={styles.box} testID="screen-error">
        <Text style={styles.txt}>{ScreenBoundaryTexts.failed}</Text>
        <View style={styles.btns}>
          {onBack ? (
            <TouchableOpacity style={styles.btn} onPress={onBack} testID="screen-error-back" accessibilityRole="button">
              <Text style={styles.btnTxt}>{ScreenBoundaryTexts.back}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.btn} onPress={this.retry} testID="screen-error-retry" accessibilityRole="button">
            <Text style={styles.btnTxt}>{ScreenBoundaryTexts.retry}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  txt: { fontSize: 15, color: Colors.text, textAlign: 'center' },
  btns: { flexDirection: 'row', marginTop: 16 },
  btn: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnTxt: { color: Colors.red, fontSize: 14 },
});
