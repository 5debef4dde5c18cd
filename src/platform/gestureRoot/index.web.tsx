import React from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser nothing draws with the gesture library (the stack has no swipe back there), so its
// root is the plain view the library's own browser root draws; the library, about a sixth of the
// page's script, then stays out of the browser build.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
