import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './CommonStyles';
import type { LoadHandle } from './useLoad';

/** What a screen (or one block of it) has to show for the data it loads. */
export type LoadStatus = 'loading' | 'empty' | 'failed' | 'ready';

export interface ScreenStateProps {
  status: LoadStatus;
  /** asked again by the retry button of the failed state; without it the failed state has no button */
  onRetry?: () => void;
  emptyText?: string;
  failedText?: string;
  style?: StyleProp<ViewStyle>;
  /** drawn when the status is 'ready' */
  children?: React.ReactNode;
}

export const ScreenStateTexts = {
  loading: '加载中...',
  empty: '暂无数据',
  failed: '加载失败，请稍后重试',
  retry: '重试',
} as const;

/**
 * One look for loading, empty and failed, so a failed load never passes for an empty one and no
 * screen stays on "加载中..." after its request failed.
 */
export function ScreenState({ status, onRetry, emptyText, failedText, style, children }: ScreenStateProps) {
  if (status === 'ready') {
    return <>{children}</>;
  }
  return (
    <View style={[styles.box, style]} testID={`screen-state-${status}`}>
      {status === 'loading' ? <ActivityIndicator color={Colors.red} /> : null}
      <Text style={styles.txt}>
        {status === 'loading'
          ? ScreenStateTexts.loading
          : status === 'empty'
            ? (emptyText ?? ScreenStateTexts.empty)
            : (failedText ?? ScreenStateTexts.failed)}
      </Text>
      {status === 'failed' && onRetry ? (
        <TouchableOpacity style={styles.btn} onPress={onRetry} testID="screen-state-retry" accessibilityRole="button">
          <Text style={styles.btnTxt}>{ScreenStateTexts.retry}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface LoadScreenProps<T> {
  /** a handle of `useLoad` */
  load: Pick<LoadHandle<T, T | null>, 'status' | 'data' | 'message' | 'retry' | 'onFailure'>;
  emptyText?: string;
  /** the failed state's text when the failure brought none of its own */
  failedText?: string;
  style?: StyleProp<ViewStyle>;
  /** what the loaded value draws; without it the screen draws the value beside, and this only the state */
  children?: (data: T) => React.ReactNode;
}

/**
 * What a `useLoad` handle has to show: its value through `children` once loaded, otherwise
 * "加载中...", the empty state or the failed state (with the failure's text and "重试", which asks
 * again), as the load's `onFailure` chose. Without children it is the state element alone, for a
 * list's empty slot or a block beside content drawn from `data`.
 */
export function LoadScreen<T>({ load, emptyText, failedText, style, children }: LoadScreenProps<T>) {
  return (
    <ScreenState
      status={load.status}
      onRetry={load.onFailure === 'keep' ? undefined : load.retry}
      emptyText={emptyText}
      failedText={load.message || failedText}
      style={style}>
      {children && load.status === 'ready' ? children(load.data as T) : null}
    </ScreenState>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 120 },
  txt: { marginTop: 8, fontSize: 14, color: Colors.subText, textAlign: 'center' },
  btn: {
    marginTop: 12,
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
