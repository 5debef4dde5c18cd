import React, { useCallback } from 'react';
import { Pressable, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Global } from '../core/Global';
import { LockIcon } from './LockIcon';

/** Whether a trial login is active: what a demo customer may not do is locked then. */
export function isTrialLocked(): boolean {
  return Global.ExpLoginResult != null;
}

/** Whether the trial user has signed in as a demo customer (the trial's own buttons show then). */
export function isTrialSignedIn(): boolean {
  return Global.ExpLoginResult?.Logged === true;
}

/**
 * The trial lock of a screen's actions. `guard` wraps a handler so that in trial mode it does
 * nothing at all: the lock holds on the handler, not only on the button's look.
 */
export function useTrialLock(): {
  locked: boolean;
  guard: <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => void;
} {
  const locked = isTrialLocked();
  const guard = useCallback(
    <A extends unknown[]>(handler: (...args: A) => unknown) =>
      (...args: A) => {
        if (!isTrialLocked()) {
          handler(...args);
        }
      },
    [],
  );
  return { locked, guard };
}

export interface LockedButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** also disabled outside trial mode (busy, nothing chosen) */
  disabled?: boolean;
  testID?: string;
  /** false for the row buttons that trial mode only greys (no padlock) */
  lockIcon?: boolean;
}

/** A button that trial mode locks: the padlock shows, and the press does nothing. */
export function LockedButton({ text, onPress, style, textStyle, disabled, testID, lockIcon = true }: LockedButtonProps) {
  const { locked, guard } = useTrialLock();
  const off = locked || disabled === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      style={[style, (disabled === true && !locked) || (locked && !lockIcon) ? { opacity: 0.5 } : null]}
      onPress={guard(onPress)}
      testID={testID}>
      <Text style={textStyle}>{text}</Text>
      {locked && lockIcon ? <LockIcon /> : null}
    </TouchableOpacity>
  );
}

const ignore = () => undefined;

/**
 * The action buttons of a row that opens on a tap: a tap on them, also on one that is locked or
 * disabled, or between them, stays here and never opens the row.
 */
export function RowActions({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: React.ReactNode; testID?: string }) {
  return (
    <Pressable accessible={false} onPress={ignore} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
