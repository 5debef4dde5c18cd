// The root view of the gesture library: the phone's gestures (the stack's swipe back) need it above
// every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
