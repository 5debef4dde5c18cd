import React from 'react';
import Lock from 'lucide-react-native/icons/lock';
import { Colors } from './CommonStyles';

/** The white closed padlock that marks a control locked in trial mode. */
export function LockIcon() {
  return <Lock testID="lock-icon" color={Colors.white} size={14} style={{ marginLeft: 2 }} />;
}
